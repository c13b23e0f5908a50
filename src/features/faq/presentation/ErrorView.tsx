import { AppErrorView } from '@/app/presentation/widgets/AppErrorView';

/** A failed load of the questions; "repeat" loads them again. */
export function ErrorView({ onRepeat }: { onRepeat: () => void }) {
  return <AppErrorView onRepeat={onRepeat} testID="faq-error-view" repeatTestID="faq-repeat" />;
}
