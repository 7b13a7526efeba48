import type { ModuleProps } from '../moduleProps';

// Placeholder for the steps header until its module lands: renders nothing.
export default function Header2(_props: ModuleProps) {
  return null;
}
