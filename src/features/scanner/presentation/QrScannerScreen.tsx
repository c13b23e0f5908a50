import { useEffect, useState } from 'react';

import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { QrScannerCubit } from '../domain/QrScannerCubit';
import { QrScannerView } from './QrScannerView';

/** The QR scanner page; its holder asks for the camera when it is made and ends with the page. */
export function QrScannerScreen() {
  const ownCode = useBlocSelector(useBloc(GlobalAuthCubit), (state) => state.userEntity?.externalCode ?? '');
  const [cubit] = useState(() => {
    const created = locator.get(QrScannerCubit);
    void created.requestPermission();
    return created;
  });
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <BlocProvider type={QrScannerCubit} value={cubit}>
      <QrScannerView ownCode={ownCode} />
    </BlocProvider>
  );
}
