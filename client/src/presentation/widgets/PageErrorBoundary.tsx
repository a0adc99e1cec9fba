import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onRecovery } from '@/core/common/Recovery';
import { PageRetryRound } from '@/core/router/pageRetryRound';
import { TRY_AGAIN_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/presentation/widgets/AppText';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

interface PageErrorBoundaryState {
  readonly failed: boolean;
  readonly round: number;
}

/**
 * Keeps a page that fails to load or to draw to its own place: it shows a message and a retry in
 * place of the page, while the shell and the other tabs go on working. When the network returns, the
 * page is tried again by itself, as failed loads are.
 */
export class PageErrorBoundary extends Component<{ readonly children: ReactNode }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, round: 0 };
  private stopRecovery: (() => void) | null = null;

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('a page failed', error);
    this.stopRecovery ??= onRecovery(this.retry);
  }

  override componentWillUnmount(): void {
    this.stopRecovery?.();
  }

  private readonly retry = () => {
    this.stopRecovery?.();
    this.stopRecovery = null;
    this.setState(({ round }) => ({ failed: false, round: round + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return (
        <PageRetryRound.Provider value={this.state.round}>{this.props.children}</PageRetryRound.Provider>
      );
    }
    return (
      <View style={styles.page}>
        <AppText variant="bodyMedium" style={styles.message}>
          این صفحه باز نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.
        </AppText>
        <PrimaryButton label={TRY_AGAIN_LABEL} onPress={this.retry} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
    backgroundColor: AppColors.white,
  },
  message: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
