import type { ModuleProps } from '../moduleProps';

// Placeholder for the banner container until its module lands: renders nothing.
export default function Module3(_props: ModuleProps) {
  return null;
}
