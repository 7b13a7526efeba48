import type { ModuleProps } from '../moduleProps';

// Placeholder for the life-progress card until its module lands: renders nothing.
export default function Module134(_props: ModuleProps) {
  return null;
}
