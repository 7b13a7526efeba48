import type { ModuleProps } from '../moduleProps';

// Placeholder for the period card until its module lands: renders nothing.
export default function Module52(_props: ModuleProps) {
  return null;
}
