/*
 * Shows the about-us text in the shared information frame, ending in a link that has
 * AboutUsController open a further page. The wording is held in a constant, so the component
 * itself joins the paragraphs and wires the link.
 */
import { APP_NAME } from '@/core/AppInfo';
import { useSharedController } from '@/core/common/controllerHooks';
import { ABOUT_US_TITLE } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { AboutUsController } from '@/presentation/profile/controller/AboutUsController';
import { InfoPageFrame } from '@/presentation/profile/widget/InfoPageFrame';
import { InfoText } from '@/presentation/profile/widget/InfoText';

/**
 * Joined with a blank line between entries, so a new paragraph needs no line break of its own.
 */
const PARAGRAPHS = [
  `${APP_NAME} فروشگاه‌های شهر را در یک جا گرد هم آورده است تا بی‌آنکه وقتتان را در خیابان‌ها بگذرانید، فروشگاه‌ها را ببینید و آنچه را نیاز دارید پیدا کنید؛ زودتر از دیگران از تخفیف‌های فروشگاه‌ها باخبر شوید؛ بدانید کدام فروشگاه در حال تعطیلی یا تغییر شغل است و کالایش را به قیمت تمام‌شده یا کمتر از آن می‌فروشد؛ قیمت‌ها را میان فروشگاه‌های شهر مقایسه کنید و هر کالایی را که بخواهید با اقساط بلندمدت بخرید.`,
  `فرقی نمی‌کند فروشگاهتان در خیابان اصلی باشد یا در کوچه‌ای فرعی: کافی است در ${APP_NAME} غرفه باز کنید و آگهی بگذارید تا همه مردم شهر محصولاتتان را ببینند.`,
  `خدمات بیشتری هم در راه است، از نیازمندی‌ها و خرید و فروش مستقیم تا کاریابی، تا خرید از همیشه آسان‌تر و سریع‌تر شود.`,
];

/**
 * The link is a text nested in the text, which lets it flow with the paragraphs. Its line break
 * and leading space are string expressions because JSX trims such whitespace at line ends.
 */
export function AboutUsPage() {
  const controller = useSharedController(AboutUsController);
  return (
    <InfoPageFrame title={ABOUT_US_TITLE}>
      <InfoText>
        {PARAGRAPHS.join('\n\n')}
        {'\n'}
        <InfoText
          weight={700}
          color={AppColors.primary}
          accessibilityRole="link"
          onPress={() => void controller.openAboutPage()}
        >
          {' درباره ما بیشتر بخوانید.'}
        </InfoText>
      </InfoText>
    </InfoPageFrame>
  );
}
