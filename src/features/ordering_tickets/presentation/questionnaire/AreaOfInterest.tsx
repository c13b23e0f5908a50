/*
 * Renders one checkbox per interest plus "another", and saves each change to the order bloc as it
 * happens. The saved order supplies the starting ticks; after that the local flag decides whether
 * the free text field is shown.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { useScale } from '@/app/presentation/theme/scale';
import { FieldFocusNode } from '@/app/presentation/widgets/form/FieldFocusNode';
import { TextEditingController } from '@/app/presentation/widgets/form/TextEditingController';
import type { FocusNode } from '@/app/utils/FocusNode';
import { useBloc } from '@/platform/bloc';

import { OrderingTicketBloc } from '../../domain/bloc/ordering_ticket/OrderingTicketBloc';
import type { TicketBuyInterest } from '../../domain/entities/TicketBuyEntity';
import { AnotherTextField } from './AnotherTextField';
import { LegendBox } from './LegendBox';
import { TicketCheckbox } from './TicketCheckbox';

/**
 * The first entry is the field of the buyer's entity, also used in the test ID; the second is the
 * translation key of its label. They often differ, as "web" and "web_development" do, so swapping
 * them would save under a wrong name.
 */
const interests: readonly (readonly [TicketBuyInterest, string])[] = [
  ['web', 'web_development'],
  ['mobile', 'mobile_development'],
  ['ai', 'artificial_intelligence'],
  ['management', 'management'],
  ['hr', 'hr'],
  ['digitalMarketing', 'digital_marketing'],
  ['productDev', 'product_development'],
  ['itCareer', 'career_in_it'],
  ['itEdu', 'it_education'],
];

/** The buyer's areas of interest; a ticked "another" asks for its text. */
export function AreaOfInterest({ errorSet }: { errorSet: Set<FocusNode> }) {
  const { h } = useScale();
  const order = useBloc(OrderingTicketBloc);
  // A snapshot from the first render: the checkboxes take it as their initial value, and later
  // changes to the order do not alter it.
  const [initial] = useState(() => order.state);
  const [isShowAnother, setIsShowAnother] = useState(() => order.state.isShowAnotherAreaOfInterest ?? false);
  // Created once, so the controller and its text survive renders and the hiding of the field.
  const [another] = useState(() => new TextEditingController(order.state.ticketBuyEntity?.ownInterest ?? ''));
  const [focus] = useState(() => new FieldFocusNode());

  const toggleAnother = ({ isChecked }: { isChecked: boolean }) => {
    // The flag is saved apart from the text, so a ticked box with nothing typed yet is also
    // restored.
    order.isShowAnotherAreaOfInterest(isChecked);
    if (!isChecked) {
      // Unticking empties both the controller and the saved text. Clearing just one would either
      // bring old text back on the next tick or leave a hidden interest in the order.
      another.clear();
      order.setSetTicketBuy({ ownInterest: '' });
    }
    setIsShowAnother(isChecked);
  };

  // Each checkbox sends a change for its own field: ticking "web" passes { web: true } and
  // unticking it { web: false }.
  return (
    <LegendBox caption={tr('area_of_interest')} testID="area-of-interest">
      {interests.map(([field, label]) => (
        <TicketCheckbox
          key={field}
          label={tr(label)}
          initial={initial.ticketBuyEntity?.[field] ?? false}
          onChanged={({ isChecked }) => order.setSetTicketBuy({ [field]: isChecked })}
          testID={`interest-${field}`}
        />
      ))}
      <TicketCheckbox
        label={tr('another')}
        initial={initial.isShowAnotherAreaOfInterest ?? false}
        onChanged={toggleAnother}
        testID="interest-another"
      />
      {isShowAnother ? (
        <View style={{ marginTop: h(10) }}>
          <AnotherTextField
            controller={another}
            focusNode={focus}
            errorSet={errorSet}
            onChanged={(text) => order.setSetTicketBuy({ ownInterest: text })}
            testID="interest-another-text"
          />
        </View>
      ) : null}
    </LegendBox>
  );
}
