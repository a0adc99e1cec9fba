import { AppColors } from '@/core/theme/AppColors';
import { DocumentStatus } from '@/presentation/profile/controller/documentRules';

/** The colour of a document card's name strip by the document's review state. */
export function documentStripColor(status: number): string {
  switch (status) {
    case DocumentStatus.underReview:
      return AppColors.orange;
    case DocumentStatus.approved:
      return AppColors.primary;
    case DocumentStatus.rejected:
      return AppColors.green;
    default:
      return AppColors.black;
  }
}
