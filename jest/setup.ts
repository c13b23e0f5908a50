// Native-only modules are replaced here once, so every test shares the same stand-ins.
// Each of them is imported by exactly one platform layer under src/platform.
import { initTranslations } from '@/app/localization/i18n';

void initTranslations();
