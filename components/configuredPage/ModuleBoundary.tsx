import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '@/utils/monitor';

interface Props {
  name: string;
  children: ReactNode;
}

/** Keeps a failing module to its own slot: the slot shows nothing and the error goes to the monitor. */
export default class ModuleBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`module ${this.props.name} failed:`, error, info.componentStack);
    reportError(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
