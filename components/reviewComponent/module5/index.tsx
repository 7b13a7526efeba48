import type { ModuleProps } from '@/utils/moduleConfig/moduleContract';

// Placeholder until this module type lands: shows nothing, keeps only a hidden marker of its entry.
export default function Module5({ configs }: ModuleProps) {
  return <div hidden data-module="module5" data-entry-id={String(configs.id ?? '')} />;
}
