import type { ModuleProps } from '../moduleProps';

// Placeholder for the floating link ball until its module lands: renders nothing.
export default function Module19(_props: ModuleProps) {
  return null;
}
