import { tr } from '@/app/localization/i18n';
import { allSectionName, type SectionEntity } from '@/features/topics/domain/entities/section/SectionEntity';

import { CheckboxTile } from './AppTileCheckbox';

export interface AppTileCheckboxAllProps {
  readonly sections: readonly SectionEntity[];
  /** A set by section equality. */
  readonly selectedSections: readonly SectionEntity[];
  readonly onChanged: () => void;
}

/** The select-all row: set once the selection is as large as the list's real sections. */
export function AppTileCheckboxAll({ sections, selectedSections, onChanged }: AppTileCheckboxAllProps) {
  // The pseudo-section is left out by its name, as everywhere in the programme.
  const real = sections.filter((section) => section.name !== allSectionName).length;
  return (
    <CheckboxTile
      label={tr('All')}
      checked={selectedSections.length >= real}
      onToggle={onChanged}
      testID="app-tile-checkbox-all"
    />
  );
}
