import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import { LoadFailedWidget } from './LoadFailedWidget';
import { SlowAnswerLine } from './SlowAnswerLine';

/** The part of a `PagedList` that the end of its grid shows. */
export interface PagedListFooterSource {
  readonly footer: 'loading' | 'failed' | null;
  readonly isSlow: boolean;
  retry(): unknown;
}

/** The end of a paged grid: a small loader while the next page comes, or the failure with its retry. */
export function PagedListFooter({ list }: { readonly list: PagedListFooterSource }) {
  if (list.footer === 'failed') return <LoadFailedWidget compact onRetry={() => void list.retry()} />;
  if (list.footer === 'loading')
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={AppColors.primary} />
        <SlowAnswerLine shown={list.isSlow} />
      </View>
    );
  return null;
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 16, alignItems: 'center' },
});
