/*
 * Shows the flyer passed in the route params and keeps the page, the page count and the downloaded
 * file's path. An arrow press changes the page handed to the PDF viewer; the viewer's own reports
 * write the page and count back and keep the arrows in view. The path arrives when loading
 * completes and is what makes the share button appear.
 */
import Icon from '@/components/Icon';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import Header from '@/components/Header';
import Screen from '@/components/Screen';
import { useGoBack } from '@/components/useGoBack';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import PdfViewer from '@/platform/PdfViewer';
import { shareFile, USER_DID_NOT_SHARE } from '@/platform/shareFile';
import { MAIN_COLOR } from '@/theme';

import type { Flyer } from '../Flyers/flyerTypes';

import PageArrows from './PageArrows';
import { sharedFileUrl } from './sharedFileUrl';
import { useArrowVisibility } from './useArrowVisibility';

/** Shares a downloaded flyer; a cancelled sheet is no failure, anything else goes to the error handler. */
export async function shareFlyer(path: string, name: string | undefined): Promise<void> {
  try {
    // The `await` keeps a rejection inside this `try`; without it the failure would miss the
    // `catch`, and the button discards the promise.
    await shareFile({ url: sharedFileUrl(path, Platform.OS), type: 'application/pdf', title: name });
  } catch (failure) {
    if ((failure as { message?: unknown } | null)?.message === USER_DID_NOT_SHARE) return;
    defaultErrorHandler(failure, 'FlyerViewer share');
  }
}

/** One flyer's PDF, a page at a time, with page arrows and a share button once the file is there. */
export default function FlyerViewer() {
  const { params: flyer } = useRoute<RouteProp<{ FlyerViewer: Flyer }, 'FlyerViewer'>>();
  const goBack = useGoBack();
  const [page, setPage] = useState(1);
  // Stays 0 until the viewer reports a page, which keeps the next arrow away, as 1 < 0 is false.
  const [pages, setPages] = useState(0);
  const [path, setPath] = useState<string | null>(null);
  const arrows = useArrowVisibility();

  const onPageChanged = useCallback(
    (changed: number, numberOfPages: number) => {
      // Also covers pages turned inside the viewer, so the next arrow press counts from the page
      // in view.
      setPage(changed);
      setPages(numberOfPages);
      arrows.pageChanged();
    },
    [arrows],
  );
  const turn = (step: number) => {
    // Asks the hook's live value, not the rendered `shown`, so a press just after hiding is
    // refused even before a new render.
    if (!arrows.isShown()) return;
    // Keeps the page within the flyer: at page 3 of 3 a step of 1 gives min(4, 3) = 3. With no
    // count yet the upper bound is 1.
    setPage((current) => Math.min(Math.max(1, current + step), Math.max(1, pages)));
  };

  // A flyer without a url gets no viewer, so no path or page count arrives and neither share
  // button nor arrows appear.
  return (
    <Screen>
      <View style={styles.screen} testID="flyer.screen">
        <Header
          title={flyer?.nome}
          onGoBack={goBack}
          rightComponent={
            path ? (
              <Pressable
                onPress={() => void shareFlyer(path, flyer?.nome)}
                role="button"
                accessibilityLabel="Compartilhar"
                hitSlop={8}
                testID="flyer.share"
              >
                <Icon name="share-variant" size={26} color={MAIN_COLOR} />
              </Pressable>
            ) : null
          }
        />
        <View style={styles.body}>
          {flyer?.url ? (
            <PdfViewer
              uri={flyer.url}
              page={page}
              onLoadComplete={(_numberOfPages, filePath) => setPath(filePath)}
              onPageChanged={onPageChanged}
              onPageSingleTap={arrows.show}
              onScaleChanged={arrows.scaleChanged}
              // A file that cannot be loaded leaves the viewer empty, without the share button.
              onError={() => undefined}
              style={styles.body}
              testID="flyer.pdf"
            />
          ) : null}
          <PageArrows
            shown={arrows.shown}
            hasPrevious={page > 1}
            hasNext={page < pages}
            onPrevious={() => turn(-1)}
            onNext={() => turn(1)}
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
