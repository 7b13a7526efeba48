import type { ModuleProps } from '../moduleProps';

// Placeholder for the settings list until its module lands: renders nothing.
export default function Module7(_props: ModuleProps) {
  return null;
}
