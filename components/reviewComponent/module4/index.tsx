import type { ModuleProps } from '../moduleProps';

// Placeholder for the image-text card until its module lands: renders nothing.
export default function Module4(_props: ModuleProps) {
  return null;
}
