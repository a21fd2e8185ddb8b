/*
 * Draws one chat message in two stages: plain functions settle who sent it and what it shows, then
 * the component lays that out. The message and the chat type go through senderKind into
 * bubbleContent, which adds names and addresses from the configuration and the profile and returns
 * one BubbleContent. MessageBubble takes side, colour and the order of avatar and body from its
 * isMine flag. Pictures are handed to PictureGrid, which holds the one piece of local state, the
 * address of the picture opened large.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { BaseUrls, ConfigModel } from '../../../../data/model/response/config_model';
import type { Messages } from '../../../../data/model/response/chat_model';
import type { UserInfoModel } from '../../../../data/model/response/userinfo_model';
import { DateConverter } from '../../../../helper/date_converter';
import { ProfileProvider } from '../../../../provider/profile_provider';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { FadeInImage } from '../../../base/fade_in_image';
import { useLayout } from '../../../base/use_layout';
import { ImageDialog } from './image_dialog';

/**
 * The switch in bubbleContent has a case for each of these and no default, so a new kind needs a
 * case of its own there.
 */
export type SenderKind = 'restaurant' | 'customerInRestaurantChat' | 'deliveryMan' | 'customerInOrderChat';

/** Who wrote the message: in the restaurant chat the reply flag decides, in an order's chat the sender stub. */
export function senderKind(message: Messages, isAdmin: boolean): SenderKind {
  // The flag must be exactly true; a message without one counts as the customer's and lands on the
  // right.
  if (isAdmin) return message.isReply === true ? 'restaurant' : 'customerInRestaurantChat';
  // The presence of the sender object decides, not its contents, so a delivery man without a name
  // is still recognised.
  return message.deliverymanId ? 'deliveryMan' : 'customerInOrderChat';
}

export interface BubbleContent {
  /** The customer's messages stand on the right, the other party's on the left. */
  isMine: boolean;
  /**
   * An empty string when the configuration, the profile or the delivery man's name is absent.
   */
  name: string;
  /**
   * A full address, or an empty string for a customer whose profile has not loaded.
   */
  avatar: string;
  /**
   * Path of a bundled picture, handed to FadeInImage as the placeholder; it differs by sender.
   */
  avatarFallback: string;
  /** Undefined: no text bubble. */
  text?: string;
  /** Full addresses of the pictures; undefined: no grid. */
  pictures?: string[];
}

function customerName(profile: UserInfoModel | undefined): string {
  // The space stays even if one half is absent, so a first name 'Asha' alone gives 'Asha ' with a
  // trailing space.
  return profile ? `${profile.fName ?? ''} ${profile.lName ?? ''}` : '';
}

function customerAvatar(baseUrls: BaseUrls | undefined, profile: UserInfoModel | undefined): string {
  // Without a loaded profile only the placeholder shows.
  return profile ? `${baseUrls?.customerImageUrl}/${profile.image}` : '';
}

/** What one message shows, by its sender. */
export function bubbleContent(
  message: Messages,
  isAdmin: boolean,
  config: ConfigModel | undefined,
  baseUrls: BaseUrls | undefined,
  profile: UserInfoModel | undefined,
): BubbleContent {
  const kind = senderKind(message, isAdmin);
  // Turns an empty text into undefined, the value that suppresses the text bubble. Only the two
  // restaurant-chat cases use it.
  const nonEmpty = (text: string | undefined) => (text ? text : undefined);
  switch (kind) {
    // A reply carries its text in reply, not in message, and its pictures as bare file names, so
    // 'menu.svg' becomes chatImageUrl + '/menu.svg'. Without an image list the result is undefined
    // and no grid is drawn.
    case 'restaurant':
      return {
        isMine: false,
        name: config?.restaurantName ?? '',
        avatar: `${baseUrls?.restaurantImageUrl}/${config?.restaurantLogo}`,
        avatarFallback: 'assets/image/logo.svg',
        text: nonEmpty(message.reply),
        pictures: message.image?.map((name) => `${baseUrls?.chatImageUrl}/${name}`),
      };
    // Here the pictures already are full addresses and must not get the chat address put in front,
    // unlike those of a reply.
    case 'customerInRestaurantChat':
      return {
        isMine: true,
        name: customerName(profile),
        avatar: customerAvatar(baseUrls, profile),
        avatarFallback: 'assets/image/placeholder_image.svg',
        text: nonEmpty(message.message),
        pictures: message.image,
      };
    // Messages in an order's chat keep their pictures in attachment instead of image, and an empty
    // text passes through unchanged, so a picture without words still has a text bubble above it.
    case 'deliveryMan':
      return {
        isMine: false,
        name: message.deliverymanId?.name ?? '',
        avatar: `${baseUrls?.deliveryManImageUrl}/${message.deliverymanId?.image ?? ''}`,
        avatarFallback: 'assets/image/placeholder_user.svg',
        text: message.message,
        pictures: message.attachment,
      };
    // Reads the same message fields as the delivery man's case; name and avatar come from the
    // profile, since the message has no sender object.
    case 'customerInOrderChat':
      return {
        isMine: true,
        name: customerName(profile),
        avatar: customerAvatar(baseUrls, profile),
        avatarFallback: 'assets/image/placeholder_image.svg',
        text: message.message,
        pictures: message.attachment,
      };
  }
}

/** The local date line of a message; a time stamp that cannot be read is shown as sent. */
export function messageTime(createdAt: string): string {
  try {
    // Both steps stay inside the try, so a failure in parsing or in formatting leads to the same
    // fallback: 'yesterday' comes back as 'yesterday' and the bubble still renders.
    return DateConverter.formatDate2(DateConverter.isoStringToLocalDate(createdAt));
  } catch {
    return createdAt;
  }
}

function PictureGrid({ pictures, isMine }: { pictures: string[]; isMine: boolean }) {
  const { isDesktop } = useLayout();
  // Undefined means the dialog is closed, so one value holds both whether it is open and which
  // picture it shows.
  const [opened, setOpened] = useState<string | undefined>();
  // Seven pictures take one row on a desktop and three rows (3 + 3 + 1) elsewhere. A column may
  // shrink below 100px but does not grow past it.
  const columns = isDesktop ? 8 : 3;
  return (
    <>
      <Box
        data-testid="picture-grid"
        data-columns={columns}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 100px))`,
          gap: '5px',
          // The customer's rows fill from the right.
          direction: isMine ? 'rtl' : 'ltr',
          justifyContent: isMine ? 'end' : 'start',
          mt: '5px',
        }}
      >
        {pictures.map((url, index) => (
          <ButtonBase
            key={`${index}-${url}`}
            aria-label="picture"
            onClick={() => setOpened(url)}
            sx={{ borderRadius: '5px', overflow: 'hidden', aspectRatio: '1', width: '100%', maxWidth: 100 }}
          >
            <FadeInImage
              image={url}
              placeholder="assets/image/placeholder_image.svg"
              width="100%"
              height="100%"
              fit="cover"
            />
          </ButtonBase>
        ))}
      </Box>
      <ImageDialog imageUrl={opened ?? ''} open={opened !== undefined} onClose={() => setOpened(undefined)} />
    </>
  );
}

export interface MessageBubbleProps {
  message: Messages;
  /** The message belongs to the restaurant chat (not an order's chat with its delivery man). */
  isAdmin: boolean;
}

/** One message of the chat: the sender's name and picture, its text, its pictures and its time. */
export function MessageBubble({ message, isAdmin }: MessageBubbleProps) {
  const theme = useTheme();
  const themeState = useReadProvider(ThemeProvider);
  const splash = useReadProvider(SplashProvider);
  // The profile can arrive after the first render, so the bubble has to redraw when it notifies;
  // the customer's name and avatar are blank until then.
  const profile = useProvider(ProfileProvider);
  // Worked out again on each render instead of being kept in state, so it cannot lag behind the
  // message or the profile.
  const content = bubbleContent(message, isAdmin, splash.configModel, splash.baseUrls, profile.userInfoModel);
  const { isMine } = content;
  // Squares the top corner next to the avatar. It is spread after borderRadius in the text box,
  // because the shorthand would otherwise round that corner again.
  const square = isMine ? { borderTopRightRadius: 0 } : { borderTopLeftRadius: 0 };
  // The customer's colour comes from the theme holder; the other party gets a fixed grey in dark
  // mode and the primary colour at 15 percent opacity in light mode.
  const bubbleColor = isMine
    ? ColorResources.getChatAdminColor(themeState)
    : theme.palette.mode === 'dark'
      ? '#616161'
      : alpha(theme.palette.primary.main, 0.15);

  // Built once here and placed on either side below. Without flexShrink 0 a long text beside it
  // could squeeze the circle.
  const avatar = (
    <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <FadeInImage
        image={content.avatar}
        placeholder={content.avatarFallback}
        width={40}
        height={40}
        fit="cover"
      />
    </Box>
  );
  // The zero minWidth lets this column become narrower than its content, so long words wrap
  // instead of pushing the avatar out. The text is compared with undefined, not tested for truth,
  // because an empty text from an order's chat must still draw its bubble; an empty picture list
  // draws no grid.
  const body = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isMine ? 'flex-end' : 'flex-start',
        minWidth: 0,
        flex: '0 1 auto',
        mx: `${Dimensions.PADDING_SIZE_SMALL}px`,
      }}
    >
      {content.text !== undefined && (
        <Box
          data-testid="message-text"
          sx={{
            backgroundColor: bubbleColor,
            borderRadius: '10px',
            ...square,
            p: `${Dimensions.PADDING_SIZE_SMALL}px`,
            ...rubikRegular,
            fontSize: Dimensions.FONT_SIZE_DEFAULT,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            minHeight: 20,
          }}
        >
          {content.text}
        </Box>
      )}
      {content.pictures && content.pictures.length > 0 && (
        <PictureGrid pictures={content.pictures} isMine={isMine} />
      )}
    </Box>
  );

  // Avatar and body swap places by sender, which keeps the avatar at the outer edge on both sides.
  // Name and time line up with that edge through alignItems.
  return (
    <Box
      data-testid="message-bubble"
      data-side={isMine ? 'right' : 'left'}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isMine ? 'flex-end' : 'flex-start',
        p: `${Dimensions.PADDING_SIZE_SMALL}px`,
      }}
    >
      <Box sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_LARGE, mb: '5px' }}>{content.name}</Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: isMine ? 'flex-end' : 'flex-start',
          width: '100%',
        }}
      >
        {isMine ? (
          <>
            {body}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {body}
          </>
        )}
      </Box>
      <Box
        sx={{
          ...rubikRegular,
          fontSize: Dimensions.FONT_SIZE_SMALL,
          color: theme.palette.hint,
          mt: '5px',
        }}
      >
        {messageTime(message.createdAt)}
      </Box>
    </Box>
  );
}
