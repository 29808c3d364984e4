import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type SafeSvgProps = {
  children?: ReactNode;
  fallback?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// Set while the failed children are not yet known: the render after the failure records them.
const PENDING = Symbol('pending');

type SafeSvgState = { failed: boolean; failedChildren: ReactNode | typeof PENDING };

/** Keeps a broken drawing from taking the screen down; given other children it tries again. */
export class SafeSvg extends Component<SafeSvgProps, SafeSvgState> {
  state: SafeSvgState = { failed: false, failedChildren: PENDING };

  static getDerivedStateFromError(): Partial<SafeSvgState> {
    return { failed: true, failedChildren: PENDING };
  }

  static getDerivedStateFromProps(props: SafeSvgProps, state: SafeSvgState): Partial<SafeSvgState> | null {
    if (!state.failed) return null;
    if (state.failedChildren === PENDING) return { failedChildren: props.children };
    return props.children === state.failedChildren ? null : { failed: false, failedChildren: PENDING };
  }

  // Left empty on purpose: a failed picture is not worth a report.
  componentDidCatch(): void {}

  render() {
    const { children, fallback, style } = this.props;
    if (!this.state.failed) return children;
    return fallback ?? <View style={style} />;
  }
}
