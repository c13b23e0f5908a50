/*
 * Renders the picture of a participant without a photo and checks that the initials are drawn in
 * black or white to suit the circle's colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';

import { otherCode, participant } from '../../testing/chatFixtures';
import { ParticipantPicture } from './ParticipantPicture';

describe('ParticipantPicture without a photo', () => {
  // The last row covers alpha: 0x20 is 32 of 255, so white over the black page dims to about 32
  // per channel. Its luminance of roughly 0.014 is far below the switching point near 0.18, hence
  // white ink.
  it.each`
    circle                                  | argb          | ink
    ${'white, the unreadable colour'}       | ${0xffffffff} | ${AppColors.black}
    ${'light yellow'}                       | ${0xffffe066} | ${AppColors.black}
    ${'dark blue'}                          | ${0xff1b5cff} | ${AppColors.white}
    ${'black'}                              | ${0xff000000} | ${AppColors.white}
    ${'white but see-through, on the page'} | ${0x20ffffff} | ${AppColors.white}
  `('draws the initials on a $circle circle in $ink', ({ argb, ink }) => {
    render(
      <ParticipantPicture
        participant={participant(otherCode).copyWith({ backgroundColor: argb })}
        radius={24}
        size={52}
        initialsStyle={AppTextStyle.montserratS22W600White}
      />,
    );
    // Beside the name the picture is hidden from readers; the eye still needs to read it.
    const initials = screen.getByText('МЛ', { includeHiddenElements: true });
    // The ink is the later entry in the style array, so flattening yields it in place of any
    // colour in initialsStyle.
    expect(StyleSheet.flatten(initials.props.style).color).toBe(ink);
  });
});
