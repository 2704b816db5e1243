import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { StaleNote } from '@/ui/StaleNote';

import { ToolHeader } from '../ToolHeader';
import { usePageClose } from '../usePageClose';

type Props = {
  title: string;
  headerHeight: number;
  headerContentTop: number;
  loading: boolean;
  /** Nothing to lay out after the answer: a failed load, or a reply without categories. */
  empty: 'failed' | 'none' | null;
  /** The categories shown are last time's: the note over them offers `onRetry`. */
  stale: boolean;
  onRetry: () => Promise<void>;
  testID: string;
  children: ReactNode;
};

/** What every gallery shares: the header, the body or a way to load again, the loading layer. */
export function GalleryFrame(props: Props) {
  const close = usePageClose();
  const { testID } = props;
  return (
    <View style={styles.page} testID={testID}>
      <ToolHeader
        title={props.title}
        height={props.headerHeight}
        contentTop={props.headerContentTop}
        onBack={close}
        testID={`${testID}-header`}
      />
      {props.stale ? <StaleNote onRetry={props.onRetry} testID={testID} /> : null}
      {props.empty === null ? (
        <View style={styles.body}>{props.children}</View>
      ) : (
        <EmptyState
          message={props.empty === 'failed' ? '图片分类加载失败' : '暂时没有图片分类'}
          onRetry={props.onRetry}
          testID={testID}
        />
      )}
      <LoadingOverlay visible={props.loading} testID={`${testID}-loading`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleBackground },
  body: { flex: 1 },
});

/** Which empty note a gallery shows, if any, once its answer is in. */
export function emptyKind(loading: boolean, failed: boolean, count: number | undefined): Props['empty'] {
  if (loading) return null;
  if (failed) return 'failed';
  return count === 0 ? 'none' : null;
}
