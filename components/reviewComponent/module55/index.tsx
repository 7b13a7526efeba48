import type { ModuleProps } from '../moduleProps';

// Placeholder for the yoga card until its module lands: renders nothing.
export default function Module55(_props: ModuleProps) {
  return null;
}
