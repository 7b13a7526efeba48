import type { ModuleProps } from '../moduleProps';

// Placeholder for the title until its module lands: renders nothing.
export default function Module1(_props: ModuleProps) {
  return null;
}
