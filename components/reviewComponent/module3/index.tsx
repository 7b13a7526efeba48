import type { ModuleProps } from '@/utils/moduleConfig/moduleContract';

// Placeholder until this module type lands: shows nothing, keeps only a hidden marker of its entry.
export default function Module3({ configs }: ModuleProps) {
  return <div hidden data-module="module3" data-entry-id={String(configs.id ?? '')} />;
}
