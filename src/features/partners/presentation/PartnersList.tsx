/*
 * Shows the partners section: it asks the bloc for the partners and renders the bloc's state as
 * categories, each with its name and its partners below. The outer component fetches and the inner
 * one subscribes, so a state change renders just the inner one again and starts no new fetch.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppShimmerPartners } from '@/app/presentation/widgets/AppShimmerLayouts';
import { useErrorBannerListener } from '@/app/utils/showErrorListener';
import { useBlocState } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { PartnersBloc } from '../domain/bloc/PartnersBloc';
import { InnerList } from './InnerList';

/** The home tab's last section: the partners by category; every build loads them anew. */
export function PartnersList() {
  const bloc = locator.get(PartnersBloc);
  // After every render of the section, which its own holder never causes: the body subscribes.
  useEffect(() => {
    void bloc.fetchPartners();
  });
  return <PartnersBody bloc={bloc} />;
}

/**
 * The subscription has to stay here. In PartnersList it would loop: a fetch changes the state, the
 * render that follows runs the effect, and the effect fetches again.
 */
function PartnersBody({ bloc }: { bloc: PartnersBloc }) {
  const { w, h } = useScale();
  const state = useBlocState(bloc);
  useErrorBannerListener(bloc);

  if (state.loading) return <AppShimmerPartners />;
  if (state.partnerList.length === 0) return null;
  // The index keeps the keys unique when ids are absent: two such categories get the keys "-0" and
  // "-1".
  return (
    <View style={[styles.column, { paddingHorizontal: w(30), rowGap: h(30) }]} testID="partners-list">
      {state.partnerList.map((category, index) => (
        <View
          key={`${category.categoryId ?? ''}-${index}`}
          style={styles.category}
          testID="partners-category"
        >
          <Text style={AppTextStyle.montserratS24W400White}>{category.categoryName ?? ''}</Text>
          <View style={{ height: h(20) }} />
          <InnerList partners={category.partners} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  category: { alignItems: 'flex-start' },
});
