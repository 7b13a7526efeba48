import type { ModuleProps } from '../moduleProps';

// Placeholder for the food blind-box lottery until its module lands: renders nothing.
export default function Module140(_props: ModuleProps) {
  return null;
}
