import type { ModuleProps } from '../moduleProps';

// Placeholder for the carousel card until its module lands: renders nothing.
export default function Module6(_props: ModuleProps) {
  return null;
}
