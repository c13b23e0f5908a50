/*
 * Shows a list of questions and opens the answer to a tapped one in a draggable sheet. The screen
 * takes its bloc from the locator, asks it for the list after mounting and hands it to the body.
 * The body redraws from the bloc's state: an error view for a failure, the list once data is
 * there, a spinner for any other state. A separate listener on the same bloc reports failures in a
 * snack bar, so one failed load is shown in two places.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { h as height, useScale } from '@/app/presentation/theme/scale';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import { AppListTileWithArrow } from '@/app/presentation/widgets/buttons/AppListTileWithArrow';
import { AppTopSnackBar, showTopSnackBar } from '@/app/presentation/widgets/overlay';
import { useInsets } from '@/app/presentation/widgets/overlay/useInsets';
import { RoutingUtils } from '@/app/routing/RoutingUtils';
import { BackTitleRow } from '@/features/profile/presentation/widgets/BackTitleRow';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { FaqBloc } from '../domain/bloc/FaqBloc';
import { FaqEvent } from '../domain/bloc/FaqEvent';
import { FaqDataListState, FaqFailureState, type FaqState } from '../domain/bloc/FaqState';
import type { FaqEntity } from '../domain/entities/FaqEntity';
import { ErrorView } from './ErrorView';
import { LinkifiedSelectableText } from './LinkifiedSelectableText';

/**
 * States other than a failure pass through here without effect.
 */
function showFailure(state: FaqState): void {
  if (state instanceof FaqFailureState) {
    showTopSnackBar(<AppTopSnackBar message={state.message} backgroundColor={AppColors.darkRed} />);
  }
}

/** Opens an entry's answer in the blurred draggable sheet. */
function showAnswer(entry: FaqEntity): void {
  // A missing answer and an empty one are treated alike: the sheet then holds only the question
  // and the gaps.
  const answer = entry.answer ?? '';
  // The result is discarded with void, so the tap handler returns at once and nothing here waits
  // for the sheet.
  void RoutingUtils.showDraggedModalWithBlur([
    <Text key="question" style={AppTextStyle.montserratS24W400WhiteH36} testID="faq-answer-question">
      {entry.question ?? ''}
    </Text>,
    <View key="gap" style={{ height: height(16) }} />,
    answer === '' ? null : (
      <LinkifiedSelectableText
        key="answer"
        text={answer}
        style={AppTextStyle.montserratS16W400WhiteH25}
        testID="faq-answer-text"
      />
    ),
    <View key="end" style={{ height: height(30) }} />,
  ]);
}

/** The organisers' questions; every visit loads them anew. */
export function FAQScreen() {
  const bloc = locator.get(FaqBloc);
  const insets = useInsets();
  // Sent when the page is built, not when its holder changes: the body subscribes on its own.
  useEffect(() => {
    // Effects run after the first render, so the body first draws whatever state the bloc already
    // holds. Re-rendering with the same bloc sends nothing; a different instance would be asked
    // again.
    bloc.add(FaqEvent.fetchList);
  }, [bloc]);
  // showFailure lives outside the component, so its identity stays the same across renders.
  useBlocListener(bloc, showFailure);
  return (
    <View style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right }]} testID="faq-screen">
      <PageAppBar title={<BackTitleRow title={tr('faq_title')} />} preferredHeight={56} />
      <FaqBody bloc={bloc} />
    </View>
  );
}

function FaqBody({ bloc }: { bloc: FaqBloc }) {
  const { w } = useScale();
  const state = useBlocState(bloc);
  // Repeating sends the same event as the first load.
  if (state instanceof FaqFailureState) return <ErrorView onRepeat={() => bloc.add(FaqEvent.fetchList)} />;
  // Past this check the state is narrowed to the list state, which is what makes faqList readable
  // below.
  if (!(state instanceof FaqDataListState)) {
    return (
      <View style={styles.centre}>
        <AppProgressIndicator />
      </View>
    );
  }
  // Rows are keyed by position, so a row's identity follows its index, not its question. An empty
  // list draws no rows.
  return (
    <FlatList
      data={state.faqList}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => (
        <AppListTileWithArrow
          text={item.question ?? ''}
          onTap={() => showAnswer(item)}
          testID={`faq-entry-${index}`}
        />
      )}
      ItemSeparatorComponent={Divider}
      style={{ marginHorizontal: w(30) }}
      overScrollMode="never"
      bounces={false}
      testID="faq-list"
    />
  );
}

/**
 * Kept at module level so the component type is stable; one created during render would be
 * remounted each time. FlatList places it between rows only: three entries give two dividers.
 */
function Divider() {
  return <View style={styles.divider} testID="faq-divider" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.darkGrey },
});
