import { memo, useInsertionEffect, useLayoutEffect, useRef } from 'react';

import { ClientHelper } from '@/core/net/ClientHelper';
import { AppColors } from '@/core/theme/AppColors';
import { iconFontFamily } from '@/core/theme/iconFont';
import { Radius } from '@/core/theme/spacing';
import { Surfaces } from '@/core/theme/surfaces';
import { textStyleOf, type AppFontWeight, type TextVariant } from '@/core/theme/textStyles';
import { withOpacity } from '@/core/utils/colors';
import { ProductModel } from '@/model/ProductModel';
import { iconGlyph } from '@/presentation/widgets/AppIcon';
import { browserSvgElements, FadeGradient } from '@/presentation/widgets/FadeLine';

import { openProduct, productBadge } from './productTile';
import { RIAL, withRial } from './withRial';
import { withThousandsSeparators } from './withThousandsSeparators';

/**
 * The product grid's tile on the web, drawn as `ProductCardWidget` draws it but with the browser's own
 * elements and one style sheet: a scroll hands pooled tiles product after product, and the components
 * of the cross-platform card cost a frame more than drawing the tile does.
 */
export const ProductGridTile = memo(function ProductGridTile({
  product,
}: {
  readonly product: ProductModel;
}) {
  useInsertionEffect(insertTileRules, []);
  const badge = productBadge(product);
  const path = product.thumbnail[0] ?? '';
  return (
    <button
      type="button"
      role="button"
      aria-label={product.name}
      tabIndex={0}
      className="pgt-view pgt-card"
      onClick={() => openProduct(product)}
    >
      <div className="pgt-view pgt-picture">
        <div aria-hidden="true" className="pgt-view pgt-frame">
          <TilePicture path={path} />
        </div>
        {badge !== null ? (
          <div className="pgt-view pgt-badge">
            <div dir="auto" className="pgt-text pgt-persian pgt-badge-text">
              {badge}
            </div>
          </div>
        ) : null}
      </div>
      <div className="pgt-view pgt-line">
        <FadeGradient elements={browserSvgElements} />
      </div>
      <div dir="auto" className="pgt-text pgt-persian pgt-name">
        {product.name}
      </div>
      <div className="pgt-view pgt-price">
        <TilePrice product={product} />
      </div>
    </button>
  );
});

/**
 * The picture, over a placeholder until it has loaded, and the placeholder alone when it fails. A
 * pooled tile keeps both elements from product to product: a new path only shows the placeholder
 * again, and the picture's arrival hides it, without a render (a scroll brings in a picture or two
 * every frame).
 */
function TilePicture({ path }: { readonly path: string }) {
  const placeholder = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  // Before the browser paints: the previous product's picture stays until the new one has loaded.
  useLayoutEffect(() => {
    show(placeholder.current, true);
    show(picture.current, false);
  }, [path]);
  return (
    <>
      <div ref={placeholder} data-testid="image-placeholder" className="pgt-view pgt-placeholder">
        <div dir="auto" className="pgt-text pgt-icon">
          {iconGlyph('image')}
        </div>
      </div>
      {/* The server origin alone is not a picture: an empty path stays on the placeholder. */}
      {path !== '' ? (
        <img
          ref={picture}
          data-testid="image"
          src={ClientHelper.getMediaUrl(path)}
          alt=""
          decoding="async"
          draggable={false}
          className="pgt-img"
          onLoad={() => {
            show(placeholder.current, false);
            show(picture.current, true);
          }}
          onError={() => show(picture.current, false)}
        />
      ) : null}
    </>
  );
}

/** Shown or hidden without a new layout: the pooled tile's boxes stay where they are. */
function show(element: HTMLElement | null, shown: boolean): void {
  if (element !== null) element.style.visibility = shown ? '' : 'hidden';
}

/** The price in Rial, or for a discounted product the full price struck through above what is paid. */
function TilePrice({ product }: { readonly product: ProductModel }) {
  if (!ProductModel.isDiscounted(product))
    return (
      <div dir="auto" className="pgt-text pgt-persian pgt-amount">
        {withRial(product.price)}
      </div>
    );
  return (
    <div className="pgt-view pgt-column">
      <div dir="auto" className="pgt-text pgt-persian pgt-struck">
        {withThousandsSeparators(product.price)}
      </div>
      <div className="pgt-view pgt-pay-row">
        <div dir="auto" className="pgt-text pgt-persian pgt-amount">
          {withThousandsSeparators(product.discount_price)}
        </div>
        <div dir="auto" className="pgt-text pgt-persian pgt-currency">
          {RIAL}
        </div>
      </div>
    </div>
  );
}

function font(variant: TextVariant, weight?: AppFontWeight): string {
  const { fontSize, lineHeight, fontFamily } = textStyleOf(variant, weight);
  return `font-size: ${fontSize}px; line-height: ${lineHeight}px; font-family: ${fontFamily};`;
}

const shadow = Surfaces.card.boxShadow[0];

// What react-native-web gives the card's views and texts, as one sheet: a view is a column flex box,
// a text is inline; Persian text runs right to left, right aligned.
const tileRules = `
.pgt-view {
  align-content: flex-start; align-items: stretch; background-color: transparent;
  border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto;
  flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0;
  padding: 0; position: relative; text-decoration: none; z-index: 0;
}
.pgt-text {
  background-color: transparent; border: 0 solid black; box-sizing: border-box; color: black;
  display: inline; font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  list-style: none; margin: 0; padding: 0; position: relative; text-align: start;
  text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word;
}
.pgt-persian { direction: rtl; text-align: right; }
.pgt-card {
  cursor: pointer; touch-action: manipulation; background-color: ${Surfaces.card.backgroundColor};
  border-radius: ${Surfaces.card.borderRadius}px;
  box-shadow: ${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px 0 ${shadow.color};
  flex: 1 1 0%; padding: 8px;
}
.pgt-card:active { opacity: 0.85; }
.pgt-picture { aspect-ratio: 1.1 / 1; width: 100%; }
.pgt-frame { overflow: hidden; width: 100%; height: 100%; border-radius: 0; }
.pgt-placeholder {
  position: absolute; inset: 0; border-radius: ${Radius.md}px; align-items: center; justify-content: center;
  background-color: ${withOpacity(AppColors.grey, 0.1)};
}
.pgt-icon {
  user-select: none; font-size: 40px; color: ${AppColors.grey};
  font-family: ${iconFontFamily}; font-weight: normal; font-style: normal;
}
.pgt-img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: contain; }
.pgt-badge {
  position: absolute; bottom: 4px; inset-inline-end: 4px; background-color: ${AppColors.primary};
  border-radius: ${Radius.pill}px; padding: 1px 8px;
}
.pgt-badge-text { text-align: center; ${font('bodySmall', 600)} color: ${AppColors.white}; }
.pgt-line { align-self: stretch; height: 1.5px; margin: 6px 0; }
.pgt-name {
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; max-width: 100%;
  overflow: clip; text-overflow: ellipsis; min-height: 40px; ${font('bodyMedium', 500)} color: ${AppColors.black};
}
.pgt-price { flex: 1 1 0%; justify-content: flex-end; align-items: flex-end; }
.pgt-column { align-items: flex-end; }
.pgt-pay-row { flex-direction: row; align-items: baseline; gap: 4px; }
.pgt-amount { ${font('bodyMedium', 600)} color: ${AppColors.priceText}; }
.pgt-currency { ${font('bodySmall')} color: ${AppColors.priceText}; }
.pgt-struck { text-decoration-line: line-through; ${font('bodySmall', 600)} color: ${AppColors.primary}; }
`;

let rulesInserted = false;

function insertTileRules(): void {
  if (rulesInserted) return;
  rulesInserted = true;
  const sheet = document.createElement('style');
  sheet.textContent = tileRules;
  document.head.append(sheet);
}
