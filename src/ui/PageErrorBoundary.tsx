import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { mainColor, scaffoldBackgroundColor, unselectedColor } from '@/theme/colors';

/** What a page that could not be drawn shows instead: a short message and "Try again". */
function PageFailed({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.message}>{texts.pageFailed}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryLabel}>{texts.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

interface Props {
  /** Names the page in the debug log. */
  name: string;
  children: ReactNode;
  /** Runs before the page is created anew, for a page that must fetch its code again. */
  onRetry?: () => void;
  /** Drawn above the message, such as a title bar with its back control. */
  header?: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps a drawing error inside one page: the page shows a message in the interface language and
 * "Try again", which creates it anew; the rest of the app keeps working. The error goes to the
 * debug log.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(
      `page "${this.props.name}" could not be drawn:`,
      String(error),
      info.componentStack,
    );
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.page}>
          {this.props.header}
          <PageFailed onRetry={this.retry} />
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: scaffoldBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { ...appTheme.textTheme.subtitle1, color: unselectedColor, textAlign: 'center' },
  retry: {
    marginTop: 16,
    minHeight: 36,
    paddingHorizontal: 24,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
  retryLabel: { ...appTheme.textTheme.bodyText1, fontWeight: '500' },
});
