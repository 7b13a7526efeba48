import type { ModuleProps } from '../moduleProps';

// Placeholder for the jump card until its module lands: renders nothing.
export default function Module5(_props: ModuleProps) {
  return null;
}
