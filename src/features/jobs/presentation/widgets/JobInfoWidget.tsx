/*
 * Lays out a loaded vacancy from top to bottom and offers one action, contacting the employer. All
 * the text comes from the job prop, and the component holds no state and subscribes to nothing.
 * The bloc is looked up in the locator only when the button is tapped, then passed to
 * contactEmployer together with the job.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppAvatar } from '@/app/presentation/widgets/AppAvatar';
import { AppButtonWithArrow } from '@/app/presentation/widgets/buttons/AppButtonWithArrow';

import { locator } from '@/platform/registry/Locator';

import { JobDetailedBloc } from '../../domain/bloc/JobDetailedBloc';
import type { JobDetailedEntity } from '../../domain/entities/JobDetailedEntity';
import { contactEmployer } from '../contactEmployer';

/** A vacancy in full: a fixed head, the employer and the description scrolling, and the answer button. */
export function JobInfoWidget({ job }: { job: JobDetailedEntity }) {
  const { w, h } = useScale();
  // The employer object itself must be present, since its fields are read without a check; its
  // logo, name and specialization may each be missing and then become empty strings.
  const { employer } = job;
  // A missing or empty income yields null, so its line takes no space, while a missing name or
  // description still renders an empty Text. The ten-line limit on the name keeps a very long
  // title from taking the height of the scrolling part.
  return (
    <View style={[styles.body, { paddingHorizontal: w(30), paddingVertical: h(20) }]} testID="job-info">
      <Text style={AppTextStyle.montserratS24W500OrangeH36} numberOfLines={10} ellipsizeMode="tail">
        {job.name ?? ''}
      </Text>
      <View style={{ height: h(3) }} />
      {job.income ? (
        <Text style={AppTextStyle.montserratS18W500WhiteH28} testID="job-info-income">
          {job.income}
        </Text>
      ) : null}
      <ScrollView style={styles.middle} contentContainerStyle={{ paddingTop: h(5), paddingBottom: 7 }}>
        <View style={{ height: h(25) }} />
        <View style={styles.employer}>
          <AppAvatar.companyLogo logo={employer.logo ?? ''} />
          <View style={{ width: w(17) }} />
          <View style={styles.employerText}>
            <Text style={AppTextStyle.montserratS16W400WhiteH24} numberOfLines={2}>
              {employer.name ?? ''}
            </Text>
            <View style={{ height: h(6) }} />
            <Text style={AppTextStyle.montserratS12W400GreyH16} numberOfLines={4}>
              {employer.specialization ?? ''}
            </Text>
          </View>
        </View>
        <View style={{ height: h(30) }} />
        <Text style={AppTextStyle.montserratS18W400WhiteH28}>{job.description ?? ''}</Text>
      </ScrollView>
      <View style={{ paddingBottom: h(30) }}>
        <AppButtonWithArrow
          text={tr('contact_the_employer')}
          onTap={() => contactEmployer(job, locator.get(JobDetailedBloc))}
          testID="job-contact"
        />
      </View>
    </View>
  );
}

/**
 * The middle takes whatever height the head and the button leave, which keeps the button at the
 * bottom for short and long descriptions alike. The flex on employerText makes a long name wrap
 * beside the logo instead of running past the edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  middle: { flex: 1 },
  employer: { flexDirection: 'row', alignItems: 'center' },
  employerText: { flex: 1 },
});
