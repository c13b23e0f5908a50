/*
 * Lays out the partners of one category as tappable cells, each a logo with an optional
 * description under it. The number of partners picks the layout: a lone one gets a logo sized
 * through the screen scale, while the grid cuts the list into rows of two whose square cells
 * stretch the logo by flex. Both layouts hand a press to the same opener and turn missing fields
 * into empty strings first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { RoutingUtils } from '@/app/routing/RoutingUtils';

import type { PartnersItemEntity } from '../domain/entities/PartnersItemEntity';
import { PartnerLogo } from './PartnerLogo';

/**
 * `void` drops the result, so a press does not wait for the page to open. A partner without a url
 * still reaches the opener, with an empty string.
 */
const openPartner = (partner: PartnersItemEntity) => void RoutingUtils.openUrl(partner.url ?? '');

/** A category's partners: one alone is centred; any other count fills a two-column grid. */
export function InnerList({ partners }: { partners: readonly PartnersItemEntity[] }) {
  // An empty list takes the grid path, which then draws a container without rows.
  if (partners.length === 1) return <SinglePartner partner={partners[0]} />;
  return <PartnersGrid partners={partners} />;
}

function SinglePartner({ partner }: { partner: PartnersItemEntity }) {
  const { w, h } = useScale();
  const description = partner.partnerDescription ?? '';
  return (
    <Pressable
      onPress={() => openPartner(partner)}
      accessibilityRole="link"
      style={styles.single}
      testID={`partner-${partner.id ?? 'none'}`}
    >
      <PartnerLogo
        uri={partner.logo ?? ''}
        name={partner.companyName ?? ''}
        style={{ width: w(120), height: h(50) }}
      />
      {description === '' ? null : (
        <Text style={[AppTextStyle.montserratS12W400Grey, { marginTop: h(20) }]}>{description}</Text>
      )}
    </Pressable>
  );
}

/**
 * A last row of one gets an empty cell beside it; without that, `flex: 1` would stretch the lone
 * partner over the whole width. Keys are positions because an id may be missing, and a reused cell
 * stays right since PartnerLogo compares the failed address with its current one.
 */
function PartnersGrid({ partners }: { partners: readonly PartnersItemEntity[] }) {
  const { h } = useScale();
  const rows: PartnersItemEntity[][] = [];
  // Five partners give the slices 0-1, 2-3 and 4: `slice` stops at the end of the list.
  for (let index = 0; index < partners.length; index += 2) rows.push(partners.slice(index, index + 2));
  return (
    <View style={[styles.grid, { rowGap: h(1) }]} testID="partners-grid">
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, { columnGap: h(50) }]}>
          {row.map((partner, column) => (
            <GridCell key={column} partner={partner} />
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

function GridCell({ partner }: { partner: PartnersItemEntity }) {
  const { h } = useScale();
  // Missing and empty descriptions both leave the text out, so the logo takes the whole square;
  // otherwise it gets what the text, two lines at most, leaves over.
  const description = partner.partnerDescription ?? '';
  return (
    <Pressable
      onPress={() => openPartner(partner)}
      accessibilityRole="link"
      style={styles.cell}
      testID={`partner-${partner.id ?? 'none'}`}
    >
      <PartnerLogo uri={partner.logo ?? ''} name={partner.companyName ?? ''} style={styles.fill} />
      {description === '' ? null : (
        <Text
          style={[AppTextStyle.montserratS12W400Grey, styles.centred, { marginTop: h(20) }]}
          numberOfLines={2}
          adjustsFontSizeToFit
        >
          {description}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  single: { alignSelf: 'center', alignItems: 'center' },
  grid: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1 },
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
