/*
 * Lets a customer rate and review the products of an order and, on a second tab, its delivery man.
 * Product ratings, texts and the submitted and loading flags sit in `ProductProvider`, in lists
 * indexed by the line's position in `orderDetailsList`. Both forms follow the same path: check
 * with `reviewProblem`, close the keyboard, send a `ReviewBody`, report the outcome. The texts are
 * held outside the tab contents, because switching tabs unmounts those.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { ReviewBody } from '../../../data/model/body/review_body';
import type { OrderDetailsModel } from '../../../data/model/response/order_details_model';
import type { DeliveryMan } from '../../../data/model/response/order_model';
import type { AppContext } from '../../../helper/app_context';
import type { ResponseModel } from '../../../data/model/response/response_model';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constrants';
import { ProductProvider } from '../../../provider/product_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { OrderProductPicture, QuantityText } from '../order/widget/order_line_parts';
import { MainAppBar } from '../../base/main_app_bar';
import { useLayout } from '../../base/use_layout';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { DeliveryManWidget } from '../track/widget/delivery_man_widget';
import { WebColumn } from '../../base/web_column';
import { CenteredLoader } from '../../base/centered_loader';

/** The first failed check of a review, as its snack-bar text; undefined when it may be sent. */
export function reviewProblem(rating: number, text: string): string | undefined {
  // The stars start at 1, so 0 means that none was chosen. This check comes first: a rating of 0
  // with an empty text gives 'Give a rating'.
  if (rating === 0) return 'Give a rating';
  if (text === '') return 'Write a review';
  return undefined;
}

/**
 * Success and failure both show the message of the outcome; only the error flag differs.
 */
function reportOutcome(outcome: ResponseModel, context: AppContext): void {
  showCustomSnackBar(outcome.message, context, { isError: !outcome.isSuccess });
}

/**
 * Taking the focus from the field is what folds away an on-screen keyboard. The `instanceof` test
 * covers a null active element and types without `blur`.
 */
function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Holds no state of its own: it draws the caller's `rating` and hands a tapped star back through
 * `onRate`. A rating of 3 fills stars 1 to 3 and outlines 4 and 5. The lowest value a tap can
 * report is 1, so a rating cannot be taken back to 0 here.
 */
function StarRow({
  rating,
  onRate,
  label,
}: {
  rating: number;
  onRate: (stars: number) => void;
  label: string;
}) {
  const primary = useTheme().palette.primary.main;
  const grey = ColorResources.getGreyColor(useReadProvider(ThemeProvider));
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', height: 30, alignItems: 'center' }}>
      {[1, 2, 3, 4, 5].map((k) => (
        <IconButton
          key={k}
          aria-label={`${k} stars`}
          aria-pressed={rating >= k}
          onClick={() => onRate(k)}
          sx={{ p: '2px' }}
        >
          {rating >= k ? (
            <Star sx={{ fontSize: 25, color: primary }} />
          ) : (
            <StarBorder sx={{ fontSize: 25, color: grey }} />
          )}
        </IconButton>
      ))}
    </Box>
  );
}

interface ReviewFieldProps {
  controller: TextEditingController;
  maxLines: number;
  isEnabled?: boolean;
  /**
   * Needed where the text must also be stored elsewhere: the product cards copy it into the
   * provider, while the delivery man's form reads its controller and passes nothing.
   */
  onChanged?: (text: string) => void;
}

/** The "share your opinion" caption and the review's text field. */
function ReviewField({ controller, maxLines, isEnabled, onChanged }: ReviewFieldProps) {
  const themeState = useReadProvider(ThemeProvider);
  return (
    <>
      <Box sx={{ ...rubikMedium, my: '10px' }}>{getTranslated('share_your_opinion')}</Box>
      <CustomTextField
        hintText={getTranslated('write_your_review_here')}
        controller={controller}
        fillColor={ColorResources.getSearchBg(themeState)}
        maxLines={maxLines}
        capitalization="sentences"
        inputAction="next"
        isEnabled={isEnabled}
        onChanged={onChanged}
      />
    </>
  );
}

/**
 * The spacings are written as pixel strings because `sx` multiplies a bare number in `p` or `mb`
 * by the theme's spacing unit, and one in `borderRadius` by the theme's radius.
 */
const card = {
  p: `${Dimensions.PADDING_SIZE_SMALL}px`,
  mb: `${Dimensions.PADDING_SIZE_SMALL}px`,
  borderRadius: '10px',
  backgroundColor: 'background.paper',
  boxShadow: '0 0 5px 1px rgba(158,158,158,0.3)',
} as const;

/**
 * `index` ties the card to its entries in the provider's lists, so it must be the line's position
 * in the same list that was given to `initRatingData`.
 */
function ProductReviewCard({ line, index }: { line: OrderDetailsModel; index: number }) {
  const { context } = useLayout();
  const products = useProvider(ProductProvider);
  const splash = useReadProvider(SplashProvider);
  const themeState = useReadProvider(ThemeProvider);
  // Starts from the stored text, as the card is mounted anew on each return to its tab and would
  // otherwise show an empty field.
  const [controller] = useState(() => new TextEditingController(products.reviewList[index] ?? ''));
  // A missing entry counts as not submitted.
  const submitted = products.submitList[index] === true;
  const product = line.productDetails;

  const submit = async () => {
    // The button only turns grey and changes its label after sending; it can still be pressed, so
    // a second review is stopped here.
    if (submitted) return;
    // Missing entries are read as 0 and an empty text, so they fail the check instead of being
    // sent.
    const problem = reviewProblem(products.ratingList[index] ?? 0, products.reviewList[index] ?? '');
    if (problem) {
      showCustomSnackBar(problem, context);
      return;
    }
    closeKeyboard();
    // The check above has ensured a rating and a text, so `String` cannot turn a missing rating
    // into 'undefined' here. A missing id is sent as an empty string.
    const body = new ReviewBody({
      productId: String(line.productId ?? ''),
      comment: products.reviewList[index],
      rating: String(products.ratingList[index]),
      orderId: String(line.orderId ?? ''),
    });
    // The index goes along because the body does not say which line of the lists it belongs to.
    reportOutcome(await products.submitReview(index, body), context);
  };

  return (
    <Box data-testid="product-review" sx={card}>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
        <OrderProductPicture product={product} width={85} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              ...rubikMedium,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {product?.itemName}
          </Box>
          <Box sx={{ ...rubikBold, mt: '10px' }}>
            {PriceConverter.convertPrice(splash, product?.price ?? 0)}
          </Box>
        </Box>
        <QuantityText quantity={line.quantity} />
      </Box>
      <Box sx={{ height: 20, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ height: '1px', width: '100%', backgroundColor: 'rgba(0,0,0,0.12)' }} />
      </Box>
      <Box sx={rubikMedium}>{getTranslated('rate_the_food')}</Box>
      <StarRow
        label={getTranslated('rate_the_food')}
        rating={products.ratingList[index] ?? 0}
        onRate={(k) => {
          // The stars stay tappable after sending, so the tap is dropped here to keep the rating
          // as it was submitted.
          if (!submitted) products.setRating(index, k);
        }}
      />
      <ReviewField
        controller={controller}
        maxLines={3}
        isEnabled={!submitted}
        onChanged={(text) => {
          // Stored by plain assignment, which triggers no render. None is needed: the field shows
          // its controller's text, and `submit` reads the list when pressed.
          products.reviewList[index] = text;
        }}
      />
      <Box sx={{ height: 20 }} />
      {products.loadingList[index] ? (
        <CenteredLoader p={0} />
      ) : (
        <CustomButton
          buttonText={getTranslated(submitted ? 'submitted' : 'submit')}
          backgroundColor={submitted ? ColorResources.getGreyColor(themeState) : undefined}
          onTap={() => void submit()}
        />
      )}
    </Box>
  );
}

interface DeliveryManReviewProps {
  deliveryMan: DeliveryMan;
  orderId: string;
  /** Kept by the screen, so the text outlives a switch of tabs until it is sent. */
  controller: TextEditingController;
}

/**
 * The counterpart of the product card for a single person: one rating in the provider and one text
 * in the controller, with no submitted flag. The form therefore stays open for use after a review
 * was sent.
 */
function DeliveryManReviewWidget({ deliveryMan, orderId, controller }: DeliveryManReviewProps) {
  const { context } = useLayout();
  const products = useProvider(ProductProvider);

  const submit = async () => {
    // The text comes straight from the controller, since it is not mirrored into the provider as
    // the product reviews are.
    const problem = reviewProblem(products.deliveryManRating, controller.text);
    if (problem) {
      showCustomSnackBar(problem, context);
      return;
    }
    closeKeyboard();
    const body = new ReviewBody({
      deliveryManId: String(deliveryMan.id ?? ''),
      comment: controller.text,
      rating: String(products.deliveryManRating),
      orderId,
    });
    const outcome = await products.submitDeliveryManReview(body);
    // Cleared on success only, so that after a failure the customer can send the same text again.
    // Once it is empty, another press stops at the check instead of sending the review twice.
    if (outcome.isSuccess) controller.clear();
    reportOutcome(outcome, context);
  };

  return (
    <WebColumn sx={{ p: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
      <DeliveryManWidget deliveryMan={deliveryMan} />
      <Box sx={{ height: Dimensions.PADDING_SIZE_LARGE }} />
      <Box sx={card}>
        <Box sx={rubikMedium}>{getTranslated('rate_his_service')}</Box>
        <StarRow
          label={getTranslated('rate_his_service')}
          rating={products.deliveryManRating}
          onRate={(k) => products.setDeliveryManRating(k)}
        />
        <ReviewField controller={controller} maxLines={5} />
        <Box sx={{ height: 40 }} />
        {products.isLoading ? (
          <CenteredLoader p={0} />
        ) : (
          <CustomButton buttonText={getTranslated('submit')} onTap={() => void submit()} />
        )}
      </Box>
    </WebColumn>
  );
}

export interface RateReviewScreenProps {
  /** One line per product; at least one. */
  orderDetailsList: OrderDetailsModel[];
  /** Absent: the order has no delivery man to rate, and his tab is left out. */
  deliveryMan?: DeliveryMan;
}

/** Stars and a review for each product of a delivered order, and for its delivery man. */
export function RateReviewScreen({ orderDetailsList, deliveryMan }: RateReviewScreenProps) {
  const theme = useTheme();
  const { isDesktop } = useLayout();
  const products = useReadProvider(ProductProvider);
  // Tab 0 holds the products and tab 1, if present, the delivery man.
  const [tab, setTab] = useState(0);
  // Both initializers, this one and the next, run during the first render, before any card mounts.
  // Called from an effect, `initRatingData` would come after the cards had already copied
  // `reviewList` into their controllers.
  const [deliveryManText] = useState(() => new TextEditingController());
  // Every opening starts from a clean review state.
  useState(() => products.initRatingData(orderDetailsList));

  // One line gives 'item', two give 'items'. The delivery man's label is pushed second, so that
  // its position matches the tab number tested in the render.
  const labels = [getTranslated(orderDetailsList.length <= 1 ? 'item' : 'items')];
  if (deliveryMan) labels.push(getTranslated('delivery_man'));

  // The products are also shown when `deliveryMan` is absent, whatever the tab number says, so his
  // form is never rendered without him. His review takes its order id from the first line, which
  // relies on the lines belonging to one order.
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      {isDesktop ? (
        <MainAppBar height={80} title={getTranslated('rate_review')} />
      ) : (
        <CustomAppBar title={getTranslated('rate_review')} showBackButton />
      )}
      <WebColumn sx={{ p: 0, backgroundColor: theme.palette.primary.light }}>
        <Tabs
          value={tab}
          onChange={(_e, value: number) => setTab(value)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { height: 3, backgroundColor: theme.palette.primary.main } } }}
        >
          {labels.map((label, i) => (
            <Tab
              key={label}
              label={label}
              sx={{
                ...(i === tab ? rubikMedium : rubikRegular),
                fontSize: Dimensions.FONT_SIZE_SMALL,
                textTransform: 'none',
                '&.Mui-selected': { color: theme.palette.text.primary },
              }}
            />
          ))}
        </Tabs>
      </WebColumn>
      {tab === 0 || !deliveryMan ? (
        <WebColumn sx={{ p: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
          {orderDetailsList.map((line, index) => (
            <ProductReviewCard key={line.id ?? index} line={line} index={index} />
          ))}
        </WebColumn>
      ) : (
        <DeliveryManReviewWidget
          deliveryMan={deliveryMan}
          orderId={String(orderDetailsList[0]?.orderId ?? '')}
          controller={deliveryManText}
        />
      )}
    </Box>
  );
}
