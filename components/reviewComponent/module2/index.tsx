import type { ModuleProps } from '../moduleProps';

// Placeholder for the spacer until its module lands: renders nothing.
export default function Module2(_props: ModuleProps) {
  return null;
}
