import type { ModuleProps } from '../moduleProps';

// Placeholder for the intro bubble until its module lands: renders nothing.
export default function Module75(_props: ModuleProps) {
  return null;
}
