/*
 * Connects the stories bloc, the router and the story player behind the home tab's strip. A tap on
 * a card goes to the step handler, which reads the sets from the bloc, builds a player and pushes
 * it as a root dialog. Pages seen in that player are reported back to the bloc.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useScale } from '@/app/presentation/theme/scale';
import { AppShimmerStories } from '@/app/presentation/widgets/AppShimmerLayouts';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import type { AppRouter } from '@/app/routing/AppRouter';
import { useErrorBannerListener } from '@/app/utils/showErrorListener';
import { useBlocState } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';
import { StoryController } from '@/story_player/StoryController';
import { StoryView } from '@/story_player/StoryView';

import { StoriesBloc } from '../domain/bloc/StoriesBloc';
import { Box } from './Box';
import { ButtonClose } from './ButtonClose';
import { StoryPreviewCard } from './StoryPreviewCard';
import { StorySteps, type StoryDialogHost } from './StorySteps';

/**
 * Adapts the router to what the step handler needs. `close` removes the named pages only, while
 * `closeAll` returns the root navigation to its first page.
 */
function dialogHost(router: AppRouter): StoryDialogHost {
  return {
    open: (content) => router.pushRootDialog({ name: 'StoryDialog', render: () => content }),
    close: (keys) => router.removeRootPages(keys),
    closeAll: () => router.popRootToFirst(),
  };
}

/**
 * Subscribes to the bloc here and not in the parent. If the parent followed the state, each change
 * would render it again, and its effect would start another load without end.
 */
function StoryCards({ bloc, steps }: { bloc: StoriesBloc; steps: StorySteps }) {
  const { w } = useScale();
  const state = useBlocState(bloc);
  useErrorBannerListener(bloc);
  // Tested before the empty check, so a strip waiting for its first sets shows the shimmer instead
  // of nothing.
  if (state.loading) return <AppShimmerStories />;
  if (state.stories.length === 0) return null;
  return (
    <Box>
      <ScrollView
        horizontal
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(30), gap: w(10) }}
        testID="story-preview-list"
      >
        {state.stories.map((preview, index) => (
          <StoryPreviewCard key={index} preview={preview} onTap={() => steps.openFromCard(index)} />
        ))}
      </ScrollView>
    </Box>
  );
}

/**
 * The home tab's strip of story sets. Every build starts a load; the cards below follow the
 * holder without starting one. The players it opens all share its command channel.
 */
export function StoryPreviewList() {
  const bloc = locator.get(StoriesBloc);
  const router = useAppRouter();
  // The initializer runs once per mount, so controller and step handler survive renders together
  // with the dialogs they track.
  const [controller] = useState(() => new StoryController());
  const [steps] = useState(
    () =>
      new StorySteps({
        // Read at each call, so a step sees the list as it is then, not as it was at the tap.
        previews: () => bloc.state.stories,
        controller,
        host: dialogHost(router),
        watched: (id) => bloc.watched(id),
        renderPlayer: (player) => (
          <StoryView {...player} controller={controller} closeWidget={<ButtonClose />} />
        ),
      }),
  );

  // There is no dependency array on purpose: the effect runs after every render of this component.
  // Adding an empty one would limit loading to the first mount.
  useEffect(() => {
    void bloc.fetchStoryPreview();
  });

  useEffect(
    () => () => {
      // The dialogs go first, so that no player is left sending into a closed channel.
      steps.dispose();
      controller.dispose();
    },
    [steps, controller],
  );

  return (
    <View style={{ alignSelf: 'stretch' }} testID="story-preview-strip">
      <StoryCards bloc={bloc} steps={steps} />
    </View>
  );
}
