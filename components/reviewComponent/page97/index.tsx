import type { ModuleProps } from '../moduleProps';

// Placeholder for the wardrobe page until its module lands: renders nothing.
export default function Page97(_props: ModuleProps) {
  return null;
}
