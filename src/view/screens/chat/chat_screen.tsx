/*
 * Draws a conversation as a header, a reversed message list and an input bar with the chosen
 * pictures. `ChatProvider` holds the messages, the pictures, the sending flag and the send
 * button's state, while the text being typed lives in the screen. A send empties the field at once
 * and hands the text to the provider; after a refusal it comes back through `unsentText`, to this
 * screen if it is still mounted and otherwise to the next visit. Guests get the header and the
 * not-logged-in view, and nothing is loaded for them.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useScreenTitle } from '../../../helper/screen_title';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Close from '@mui/icons-material/Close';
import type { OrderModel } from '../../../data/model/response/order_model';
import type { PickedImage } from '../../../platform/image_picker';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { ChatProvider } from '../../../provider/chat_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { FadeInImage } from '../../base/fade_in_image';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { useLayout } from '../../base/use_layout';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { MessageBubble } from './widget/message_bubble';

/** The longest message the field takes. */
export const maxMessageLength = 250;

/**
 * Whether the send button flips for the field's new text: blanks alone never switch it on, and
 * once on only an entirely empty field switches it off.
 */
export function sendButtonFlips(text: string, isActive: boolean): boolean {
  // The result says whether to toggle, not what the new state is. "a" with the button off gives
  // true and switches it on; " " with it on gives false, so it stays on; an empty text with it on
  // gives true and switches it off.
  if (text.trim() !== '' && !isActive) return true;
  return text === '' && isActive;
}

// Picked files keep one address for as long as they are held, across visits.
const thumbnailUrls = new WeakMap<PickedImage, string>();

/**
 * The same file object gets the same address on each render. A fresh object URL each time would
 * change `src`, load the thumbnail again and leave one more URL held by the page.
 */
function thumbnailUrl(file: PickedImage): string {
  let url = thumbnailUrls.get(file);
  if (url === undefined) {
    // Some DOM environments, jsdom among them, have no `createObjectURL`; the check keeps
    // rendering from throwing there.
    url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
    thumbnailUrls.set(file, url);
  }
  return url;
}

function ChatHeader({ orderModel }: { orderModel?: OrderModel }) {
  const theme = useTheme();
  const { context, isDesktop } = useLayout();
  const splash = useReadProvider(SplashProvider);
  useScreenTitle(getTranslated('message'));
  // The hooks all stand above this return, because React needs them to run in the same order even
  // when the layout changes between desktop and mobile. It also means the screen title is set in
  // both layouts.
  if (isDesktop) return <WebAppBar height={100} />;

  const deliveryMan = orderModel?.deliveryMan;
  // With an order the title is the delivery man's first and last name, a missing part being left
  // blank; without one it is the restaurant's name.
  const title = orderModel
    ? `${deliveryMan?.fName ?? ''} ${deliveryMan?.lName ?? ''}`
    : (splash.configModel?.restaurantName ?? '');
  const ring = theme.palette.background.paper;
  return (
    <Box
      component="header"
      sx={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '8px',
        backgroundColor: theme.palette.primary.main,
        color: theme.palette.getContrastText(theme.palette.primary.main),
      }}
    >
      {context.navigator.canPop() && (
        <IconButton aria-label="back" onClick={() => context.navigator.pop()} sx={{ color: 'inherit' }}>
          <ArrowBackIos />
        </IconButton>
      )}
      <Box component="h1" sx={{ ...rubikMedium, fontSize: 20, m: 0, flex: 1, minWidth: 0, pl: '8px' }}>
        {title}
      </Box>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: ring,
          border: `2px solid ${ring}`,
          flexShrink: 0,
        }}
      >
        {orderModel ? (
          <FadeInImage
            image={`${splash.baseUrls?.deliveryManImageUrl}/${deliveryMan?.image ?? ''}`}
            placeholder="assets/image/profile.svg"
            width="100%"
            height="100%"
            fit="cover"
          />
        ) : (
          <AssetImage src="assets/image/logo.svg" width="100%" height="100%" />
        )}
      </Box>
    </Box>
  );
}

/**
 * Reads the provider passed to it without subscribing itself, so it is drawn anew when
 * `ChatScreen` is.
 */
function ChosenPictures({ chat }: { chat: ChatProvider }) {
  if (chat.chosenImages.length === 0) return null;
  // The index in the key keeps two pictures with the same file name apart. It is also what
  // `removeImage` receives, so the thumbnails have to stay in the order of `chosenImages`.
  return (
    <Box
      data-testid="chosen-pictures"
      sx={{ height: 100, display: 'flex', gap: '5px', overflowX: 'auto', overflowY: 'hidden', p: '5px 0' }}
    >
      {chat.chosenImages.map((file, index) => (
        <Box
          key={`${index}-${file.name}`}
          sx={{ position: 'relative', width: 100, height: 100, flexShrink: 0 }}
        >
          <Box
            component="img"
            src={thumbnailUrl(file)}
            alt={file.name}
            loading="lazy"
            sx={{ width: 100, height: 100, objectFit: 'cover', borderRadius: '10px', display: 'block' }}
          />
          <ButtonBase
            aria-label="remove picture"
            onClick={() => chat.removeImage(index)}
            sx={{
              position: 'absolute',
              top: 2,
              right: 2,
              backgroundColor: '#FFFFFF',
              borderRadius: '5px',
              p: '2px',
            }}
          >
            <Close sx={{ fontSize: 15, color: 'red' }} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

export interface ChatScreenProps {
  /** None: the chat with the restaurant; else the chat with that order's delivery man. */
  orderModel?: OrderModel;
}

/** The conversation with the restaurant (or an order's delivery man), newest message at the bottom. */
export function ChatScreen({ orderModel }: ChatScreenProps) {
  const theme = useTheme();
  const { context, isDesktop } = useLayout();
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const chat = useProvider(ChatProvider);
  // Asked once per visit, so the screen does not change between guest view and chat while it is
  // open.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  // A message the last visit could not send comes back into the field.
  const [text, setText] = useState(() => {
    // Read and cleared together, so the same text is not handed to a later visit again.
    const unsent = chat.unsentText;
    chat.unsentText = '';
    return unsent;
  });
  // Mirrors `text` for the answer handler in `send`, whose closure would still see the text of the
  // render that started the send. Wherever `setText` is called the ref is set as well; the two
  // must stay in step.
  const textRef = useRef(text);
  const mounted = useRef(true);
  const isAdmin = orderModel === undefined;

  useEffect(() => {
    // Set here as well as at creation, because Strict Mode runs the cleanup and then the effect
    // again on the same ref. Left at false, it would keep a refused text from returning to the
    // field.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isLoggedIn) return;
    // The order's id is undefined in the chat with the restaurant.
    void chat.getMessages(context, orderModel?.id, true);
    void profile.getUserInfo(context);
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
    // This call toggles instead of setting a value, so it must run just when the rule asks for a
    // flip; one call too many would leave the button in the wrong state.
    if (sendButtonFlips(value, chat.isSendButtonActive)) chat.toggleSendButtonActivity();
  };

  const send = () => {
    // The flag decides, not the text: with pictures chosen the button can be on over an empty
    // field, and the message goes out with empty text.
    if (!chat.isSendButtonActive) {
      showCustomSnackBar(getTranslated('write_somethings'), context);
      return;
    }
    const typed = textRef.current;
    // On a refusal the provider leaves the text in `unsentText`. If the screen has gone by then it
    // is not touched, and the next visit's initial state picks it up; otherwise it is taken out
    // here and put back into the field.
    void chat.sendMessage(typed, context, auth.getUserToken(), orderModel).then((response) => {
      // A refused send keeps its text, so nothing typed is lost.
      if (response.isOk || !chat.unsentText || !mounted.current) return;
      const unsent = chat.unsentText;
      chat.unsentText = '';
      const now = textRef.current;
      // Whatever was typed while the send was running is kept behind the refused text: "Hello"
      // refused with "again" in the field gives "Hello again".
      const restored = now === '' ? unsent : `${unsent} ${now}`;
      textRef.current = restored;
      setText(restored);
      // Typing in the meantime may have switched the button on already, and a toggle would then
      // switch it off.
      if (restored.trim() !== '' && !chat.isSendButtonActive) chat.toggleSendButtonActivity();
    });
    // This runs before the handler above however fast the answer comes, since a promise callback
    // waits until the current code has finished. The field is therefore empty and the button off
    // before any text is put back.
    textRef.current = '';
    setText('');
    // The check at the top let just an active button through, so this toggle switches it off.
    chat.toggleSendButtonActivity();
  };

  const hint = theme.palette.hint;
  // The header and the input bar keep their size and the list takes what is left of the viewport.
  // `minHeight: 0` on the nested flex items lets the list shrink and scroll within itself; without
  // it a long conversation could push the input bar off the screen.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ChatHeader orderModel={orderModel} />
      {!isLoggedIn ? (
        <Box sx={{ flex: 1, overflow: 'auto' }}>
          <NotLoggedInScreen />
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            width: isDesktop ? Dimensions.WEB_SCREEN_WIDTH : '100%',
            maxWidth: '100%',
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box
            data-testid="message-list"
            // Runs in reverse: the first message stands at the bottom and the list opens there.
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'scroll',
              display: 'flex',
              flexDirection: 'column-reverse',
              overscrollBehavior: 'contain',
            }}
          >
            {chat.messageList.map((message) => (
              <Box
                key={message.id}
                // Bubbles off screen are laid out only when they scroll into view.
                sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 120px', flexShrink: 0 }}
              >
                <MessageBubble message={message} isAdmin={isAdmin} />
              </Box>
            ))}
          </Box>
          <Box sx={{ backgroundColor: theme.palette.background.paper, px: '10px', flexShrink: 0 }}>
            <ChosenPictures chat={chat} />
            <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
              <IconButton aria-label="pick pictures" onClick={() => void chat.pickImage()}>
                <AssetImage src="assets/image/image.svg" width={25} height={25} color={hint} />
              </IconButton>
              <Box sx={{ width: '1px', height: 25, backgroundColor: hint, mr: '10px', flexShrink: 0 }} />
              <InputBase
                value={text}
                onChange={(event) => changeText(event.target.value)}
                placeholder="Type here"
                multiline
                maxRows={8}
                fullWidth
                inputProps={{
                  maxLength: maxMessageLength,
                  autoCapitalize: 'sentences',
                  'aria-label': 'message',
                }}
                sx={{
                  flex: 1,
                  fontSize: Dimensions.FONT_SIZE_LARGE,
                  '& textarea::placeholder': { color: hint, opacity: 1 },
                }}
              />
              <IconButton aria-label="send" onClick={send}>
                {chat.isSending ? (
                  <CircularProgress size={25} data-testid="send-spinner" />
                ) : (
                  <AssetImage
                    src="assets/image/send.svg"
                    width={25}
                    height={25}
                    color={chat.isSendButtonActive ? theme.palette.primary.main : hint}
                  />
                )}
              </IconButton>
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}
