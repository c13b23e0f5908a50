import { tr } from '@/app/localization/i18n';
import { PageTitleRow } from '@/app/presentation/widgets/app_bars/PageTitleRow';

/** The title of a pushed account page: "back" at the start and the page's title centred. */
export function BackTitleRow({ title }: { title: string }) {
  return <PageTitleRow start={tr('back')} title={title} />;
}
