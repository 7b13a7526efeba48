import type { ModuleProps } from '../moduleProps';

// Placeholder for the wardrobe month and photo card until its module lands: renders nothing.
export default function Module138(_props: ModuleProps) {
  return null;
}
