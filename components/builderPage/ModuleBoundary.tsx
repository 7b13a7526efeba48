/*
 * Keeps a failure inside one page module: React calls getDerivedStateFromError to switch the
 * boundary to an empty view, then componentDidCatch to log and report the error.
 */
import { Component, type ReactNode } from 'react';
import { reportCaught } from '@/utils/monitor';
import { valueText } from '@/utils/general/safeJson';

interface Props {
  name: string;
  entryId: unknown;
  children: ReactNode;
}

/** One failing module (render error or chunk that will not load) leaves the rest of the page alone. */
export default class ModuleBoundary extends Component<Props, { failed: boolean }> {
  /**
   * Nothing here sets this back to false, so a failed module stays hidden until its boundary is
   * mounted anew.
   */
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const { name, entryId } = this.props;
    const message = error instanceof Error ? `${error.name}: ${error.message}` : valueText(error);
    const entry = valueText(entryId);
    console.error(`模块【${name}】(id ${entry}) 渲染失败`, error);
    reportCaught('module', { module: name, entry, msg: message });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
