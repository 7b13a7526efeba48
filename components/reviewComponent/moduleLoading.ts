import type { DynamicOptionsLoadingProps } from 'next/dynamic';

/**
 * Stands in for a module view while its type's code loads: nothing. The framework hands a failed
 * load to this component and would otherwise show nothing for good; thrown, it reaches the entry's
 * boundary, which logs and reports it like a render error.
 */
export function ModuleLoading({ error }: DynamicOptionsLoadingProps): null {
  if (error) throw error;
  return null;
}
