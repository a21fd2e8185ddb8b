/*
 * Shows a signed-in customer the stored profile as a form, and a guest the not-logged-in view. On
 * mount it asks `ProfileProvider` to load; the profile it then holds is copied into one text
 * controller per field, skipping those already typed in. The `fields` table drives the inputs,
 * their controllers and focus nodes, and the form built for checking. Pressing update runs
 * `profileCheck` on the controllers' texts and reports in a snack bar, without sending a request.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Edit from '@mui/icons-material/Edit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FocusNode } from '../../../helper/focus_node';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import { BrowserImagePicker, type ImagePicker, type PickedImage } from '../../../platform/image_picker';
import { AuthProvider } from '../../../provider/auth_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium } from '../../../utill/styles';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField, type TextCapitalization, type TextInputType } from '../../base/custom_text_field';
import { FadeInImage } from '../../base/fade_in_image';
import { LoadFailed } from '../../base/load_failed';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { FieldLabel } from '../auth/widget/auth_form_parts';
import { profileCheck } from './profile_check';
import { CenteredLoader } from '../../base/centered_loader';

export interface ProfileScreenProps {
  /** The device's picture picker; the browser's file chooser by default. */
  imagePicker?: ImagePicker;
}

/**
 * The same names as the keys of `ProfileForm`, which is why a record built by `makeAll` can go
 * straight into `profileCheck`.
 */
type FieldName = 'firstName' | 'lastName' | 'email' | 'phone' | 'password' | 'confirmPassword';

interface FieldSpec {
  name: FieldName;
  label: string;
  /**
   * A translation key, except for 'John' and 'Doe', which the render shows as they stand.
   */
  hint: string;
  inputType?: TextInputType;
  capitalization?: TextCapitalization;
  isEnabled?: boolean;
  isPassword?: boolean;
}

/**
 * In display order. `makeAll` builds its records from this list, so a `FieldName` without an entry
 * here would have no controller or focus node, although the types would claim one.
 */
const fields: FieldSpec[] = [
  { name: 'firstName', label: 'first_name', hint: 'John', inputType: 'name', capitalization: 'words' },
  { name: 'lastName', label: 'last_name', hint: 'Doe', inputType: 'name', capitalization: 'words' },
  { name: 'email', label: 'email', hint: 'demo_gmail', inputType: 'emailAddress', isEnabled: false },
  { name: 'phone', label: 'mobile_number', hint: 'number_hint', inputType: 'phone' },
  { name: 'password', label: 'password', hint: 'password_hint', isPassword: true },
  { name: 'confirmPassword', label: 'confirm_password', hint: 'password_hint', isPassword: true },
];

// The fields the next action moves through; the e-mail cannot be edited.
const editable: FieldName[] = ['firstName', 'lastName', 'phone', 'password', 'confirmPassword'];

/**
 * Calls `make` once per field, so that no two fields share an object. `Object.fromEntries` forgets
 * the key type; the cast holds as long as `fields` names every `FieldName`.
 */
function makeAll<T>(make: () => T): Record<FieldName, T> {
  return Object.fromEntries(fields.map((f) => [f.name, make()])) as Record<FieldName, T>;
}

/** The customer's profile as a form, with a new avatar from the device. */
export function ProfileScreen({ imagePicker }: ProfileScreenProps) {
  const theme = useTheme();
  const { context, isDesktop } = useLayout();
  const auth = useReadProvider(AuthProvider);
  // Read once on mount. The load and the choice of body both use this value, so they agree for as
  // long as the screen is mounted.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const profile = useProvider(ProfileProvider);
  const baseUrls = useReadProvider(SplashProvider).baseUrls;
  // Created in the state's initializer, so the same controllers last through every render; new
  // ones on each render would drop what was typed.
  const [controllers] = useState(() => makeAll(() => new TextEditingController()));
  const [focus] = useState(() => makeAll(() => new FocusNode()));
  // A ref, since marking a field needs no render and the filling effect must see the latest marks.
  // Names are added and not taken out again.
  const typed = useRef(new Set<FieldName>());
  const [picked, setPicked] = useState<{ file: PickedImage; url: string } | null>(null);
  const [picker] = useState(() => imagePicker ?? new BrowserImagePicker());

  // Without the profile once asked for, the load failed.
  const [loading, setLoading] = useState(true);
  // `finally` ends the loading state after success and failure alike; whether the load worked is
  // judged by the presence of `user`. The callback keeps its identity while provider and context
  // stay the same, so the effect below does not ask again on each render.
  const load = useCallback(
    () => profile.getUserInfo(context).finally(() => setLoading(false)),
    [profile, context],
  );
  useEffect(() => {
    if (isLoggedIn) void load();
  }, [isLoggedIn, load]);

  // The profile fills the fields whenever it arrives, except those the customer has typed in.
  const user = profile.userInfoModel;
  // The passwords are left out of `values`, so a load never touches them. With 'firstName' marked
  // as typed, a reload leaves 'Ashu' in place and still writes 'Verma' into the last name; a value
  // the profile lacks becomes an empty text.
  useEffect(() => {
    if (!user) return;
    const values: Partial<Record<FieldName, string | undefined>> = {
      firstName: user.fName,
      lastName: user.lName,
      email: user.email,
      phone: user.phone,
    };
    for (const [name, value] of Object.entries(values) as [FieldName, string | undefined][]) {
      if (!typed.current.has(name)) controllers[name].text = value ?? '';
    }
  }, [user, controllers]);

  // The cleanup sees the picture of its own render, so the old object URL is released when another
  // picture replaces it or the screen unmounts. Without this the browser would hold on to the
  // file's data.
  useEffect(() => () => (picked ? URL.revokeObjectURL(picked.url) : undefined), [picked]);

  const pick = async () => {
    // At most 500 x 500 and JPEG at half quality, kept on this screen only.
    const file = await picker.pickImage({ maxWidth: 500, maxHeight: 500, imageQuality: 50 });
    // A cancelled pick gives no file and leaves an earlier picture standing.
    if (file) setPicked({ file, url: URL.createObjectURL(file) });
  };

  const update = () => {
    if (!user) return;
    const form = makeAll(() => '');
    // The texts are read from the controllers at the moment of the press, as they hold what is
    // typed without a state of this screen.
    for (const f of fields) form[f.name] = controllers[f.name].text;
    const failed = profileCheck(form, user, picked !== null);
    // No request of the restaurant's server changes a profile: say so rather than pretend.
    showCustomSnackBar(getTranslated(failed ?? 'profile_cannot_be_changed'), context);
  };

  // The order of the cases matters. A guest never starts a load, so `loading` stays true for him
  // and must not be looked at first. For a customer it begins as true, which shows the loader
  // rather than the failure view before the first answer. A profile already held is shown even
  // while a load runs.
  let body;
  if (!isLoggedIn) body = <NotLoggedInScreen />;
  else if (!user && !loading)
    body = (
      <LoadFailed
        onRetry={() => {
          // Brings back the loader in place of the failure view; if the load fails again, `load`
          // resets the flag and the failure view returns.
          setLoading(true);
          return load();
        }}
      />
    );
  else if (!user) body = <CenteredLoader />;
  else
    body = (
      <WebColumn>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            aria-label="change picture"
            onClick={() => void pick()}
            sx={{ position: 'relative', borderRadius: '50%' }}
          >
            <Box
              sx={{
                width: 80,
                height: 80,
                borderRadius: '50%',
                overflow: 'hidden',
                border: `1px solid ${theme.palette.grey[400]}`,
                backgroundColor: theme.palette.grey[300],
              }}
            >
              {picked ? (
                <Box
                  component="img"
                  src={picked.url}
                  alt="profile"
                  sx={{ width: 80, height: 80, objectFit: 'cover', display: 'block' }}
                />
              ) : (
                <FadeInImage
                  image={`${baseUrls?.customerImageUrl ?? ''}/${user.image ?? ''}`}
                  placeholder="assets/image/placeholder_user.svg"
                  width={80}
                  height={80}
                  fit="cover"
                  alt="profile"
                />
              )}
            </Box>
            <Box
              sx={{
                position: 'absolute',
                right: -2,
                bottom: -2,
                width: 26,
                height: 26,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: theme.palette.primary.main,
                color: theme.palette.primary.contrastText,
              }}
            >
              <Edit sx={{ fontSize: 16 }} />
            </Box>
          </ButtonBase>
        </Box>
        <Box
          component="h2"
          sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_EXTRA_LARGE, textAlign: 'center', mb: 0 }}
        >
          {user.fName ?? ''}
        </Box>
        {fields.map((f) => {
          // From 'lastName' at index 1 the next field is 'phone', passing over the e-mail.
          // 'confirmPassword' at index 4 has nothing after it, so `next` is undefined and the
          // keyboard offers 'done'.
          const next = editable[editable.indexOf(f.name) + 1];
          return (
            <Box key={f.name}>
              <FieldLabel htmlFor={`profile-${f.name}`}>{getTranslated(f.label)}</FieldLabel>
              <CustomTextField
                id={`profile-${f.name}`}
                hintText={f.hint === 'John' || f.hint === 'Doe' ? f.hint : getTranslated(f.hint)}
                controller={controllers[f.name]}
                focusNode={focus[f.name]}
                nextFocus={next ? focus[next] : undefined}
                inputType={f.inputType}
                inputAction={f.name === 'confirmPassword' ? 'done' : 'next'}
                capitalization={f.capitalization}
                isEnabled={f.isEnabled}
                isPassword={f.isPassword}
                showSuffixIcon={f.isPassword}
                onChanged={() => typed.current.add(f.name)}
              />
            </Box>
          );
        })}
        <Box sx={{ height: Dimensions.PADDING_SIZE_LARGE }} />
        <CustomButton buttonText={getTranslated('update_profile')} onTap={update} />
      </WebColumn>
    );

  return (
    <Box>
      {isDesktop ? (
        <WebAppBar height={120} title={getTranslated('my_profile')} />
      ) : (
        <CustomAppBar title={getTranslated('my_profile')} showBackButton />
      )}
      {body}
    </Box>
  );
}
