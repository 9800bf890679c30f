/*
 * Lets the account's e-mail address, phone number and password be changed, each in its own card
 * with its own form. The forms write what is typed into the payload of one shared frame, and the
 * submit methods read it back from there when they run. E-mail and password changes take one
 * request and end in a message dialog. A phone change takes two: the first answer supplies a uid
 * and opens the code dialog, and the typed code is then verified against that uid. After success
 * the form in question is discarded, which also resets its part of the payload.
 */
import { useRef, type ReactNode } from 'react';

import { LOAD_FAILED_TEXT } from '@/core/data/datasources/guarded_request';
import { AppException } from '@/core/utilities/app_exception';
import { nationalNumberOf } from '@/core/utilities/phone_number';
import {
  composeValidators,
  FormProvider,
  required,
  useForm,
  type FieldValues,
  type FormController,
} from '@/ui_components/presentation/helpers/form';
import type { DialogHandle } from '@/ui_components/presentation/helpers/overlay_store';
import {
  contactChange,
  verifyOTP,
} from '@/features/auth/data/datasources/verification_data_source';
import type { UserProfile } from '@/features/auth/data/models/user_profile';
import type { Profile } from '@/features/auth/data/models/verification';
import { changeAccountPassword } from '../../../data/services/password_change';
import { CustomFormField, minLength8 } from '../../widgets/custom_form_field';
import { CODE_LENGTH, showCompleteDialogue, showOTPDialogue } from '../../widgets/security_dialogs';
import {
  CardButtons,
  ProfileCard,
  ProfileFrame,
  useProfileFrame,
  type ProfileFrameState,
} from './profile_frame';
import type { PageProps } from '@/core/navigation/route_registry';

const isRequired = required();
/**
 * `minLength8` lets null through, so `isRequired` is needed beside it to reject a field that was
 * never filled.
 */
const requiredMin8 = composeValidators([isRequired, minLength8]);

const SAME_EMAIL_TEXT = 'Email address same as previous one.';
const SAME_PHONE_TEXT = 'You cannot update to the same number.';
const INCOMPLETE_CODE_TEXT = 'Please enter a complete code';
const CODE_REFUSED_TEXT = 'Verification failed. Check and try again.';
const PASSWORD_SENT_TEXT = 'Sent password reset. Please check your email';

/** The typed number in international form: the leading "0" gives way to "+254". */
export function contactNumber(typed: string): string {
  // The first character is dropped without a look at it, so the text must begin with the "0":
  // "0712345678" becomes "+254712345678". Empty text gives just "+254".
  return `+254${typed.slice(1)}`;
}

/** A stored international number as the shopper types it: "0" and the national number. */
export function localPhoneText(stored: string | undefined): string {
  if (!stored) return '';
  // A national number of "712345678" comes back as "0712345678", the shape `contactNumber`
  // expects. When no national number is found, the field starts empty instead of showing a lone
  // "0".
  const national = nationalNumberOf(stored);
  return national ? `0${national}` : '';
}

/**
 * The username serves as the current e-mail address on this screen: it prefills the e-mail field
 * and is what a new address is compared with. It is typed unknown, so callers check or convert it.
 */
function userName(profile: UserProfile | undefined): unknown {
  return profile?.user?.username;
}

/** A form that copies its values into the frame's payload on every change and reset. */
function usePayloadForm(write: (values: FieldValues) => void) {
  const form = useForm({ onChanged: write });
  // The order matters: `form.values` is read after the reset, so the payload receives the reset
  // values and not the text just thrown away.
  const discard = () => {
    form.reset();
    write(form.values);
  };
  return { form, discard };
}

/** The account's e-mail address, phone number and password: the sections it is opened with. */
export function ProfilePasswordScreen({ params }: PageProps<'profilePassword'>) {
  const { sections } = params;
  const frame = useProfileFrame();
  const payload = frame.payload;
  // Refs, not state, hold the code and the verification exchange. The dialog keeps the callbacks
  // it was opened with, and through a ref those older closures still read the newest value.
  const code = useRef('');
  const exchange = useRef<Profile | undefined>(undefined);

  // The e-mail and phone forms both name a field "password", so each is written under its own
  // payload key to keep the two apart.
  const email = usePayloadForm((v) => frame.write({ email: v.email, email_password: v.password }));
  const phone = usePayloadForm((v) =>
    frame.write({ phone_number: v.phone_number, phone_number_password: v.password }),
  );
  const password = usePayloadForm((v) =>
    frame.write({
      current_password: v.current_password,
      new_password: v.new_password,
      confirm_new_password: v.confirm_new_password,
    }),
  );

  const updateEmail = () =>
    frame.next(email.form, async () => {
      // Checked before the request, so an unchanged address sends nothing. The comparison is
      // exact: a difference in letter case counts as a new address.
      if (payload().email === userName(frame.profile)) throw new AppException(SAME_EMAIL_TEXT);
      const answer = await frame.request(() =>
        contactChange({
          password: payload().email_password,
          otp_method: 'email',
          contact: payload().email,
          usecase: 'email',
        }),
      );
      // An answer without a message is treated as a failure; the throw skips the dialog and the
      // discard, so the typed values stay.
      if (answer.message === undefined) throw new AppException(LOAD_FAILED_TEXT);
      showCompleteDialogue(answer.message);
      email.discard();
    });

  const checkCode = (dialog: DialogHandle) =>
    frame.next(undefined, async () => {
      // Empty boxes add nothing to the code, so two filled boxes give a length of 2 and stop here,
      // before any request.
      if (code.current.length < CODE_LENGTH) throw new AppException(INCOMPLETE_CODE_TEXT);
      const uid = exchange.current?.uid;
      // The uid comes from the answer to the contact change. Without one there is nothing to
      // verify against, and the check ends quietly.
      if (uid === undefined) return;
      const verification = await frame.request(() => verifyOTP({ otp: code.current }, uid));
      // Compared with true itself, so an answer that lacks the flag is refused as well.
      if (verification.verified !== true) throw new AppException(CODE_REFUSED_TEXT);
      // Only the code dialog goes: the screen stays to show the new number.
      dialog.close();
      phone.discard();
      // Not awaited: the check finishes without waiting for the reload. Once the frame has the new
      // number, the phone card's key changes and its field is built again with it.
      void frame.refresh();
    });

  const updatePhone = () =>
    frame.next(phone.form, async () => {
      // Converted before the comparison because the profile stores the international form: typed
      // "0712345678" has to match a stored "+254712345678".
      const contact = contactNumber(String(payload().phone_number ?? ''));
      if (contact === frame.profile?.phoneNumber) throw new AppException(SAME_PHONE_TEXT);
      // Stored before the dialog opens, since `checkCode` takes its uid from here. A second phone
      // update replaces the earlier exchange.
      exchange.current = await frame.request(() =>
        contactChange({
          password: payload().phone_number_password,
          otp_method: 'phone',
          contact,
          usecase: 'phone',
        }),
      );
      showOTPDialogue(frame.busy, {
        onCode: (typed) => (code.current = typed),
        onCheck: (dialog) => void checkCode(dialog),
      });
    });

  const changePassword = () =>
    frame.next(password.form, async () => {
      const id = frame.profile?.id;
      // Without a loaded profile there is no account to address, so no request is made and the
      // typed passwords stay.
      if (id === undefined) return;
      await frame.request(() =>
        changeAccountPassword(id, {
          profile: id,
          old_password: payload().current_password,
          new_password1: payload().new_password,
          new_password2: payload().confirm_new_password,
        }),
      );
      showCompleteDialogue(PASSWORD_SENT_TEXT);
      // Reached only when the request succeeded; a rejected one leaves the three fields as typed.
      password.discard();
    });

  return (
    <ProfileFrame title="Security" frame={frame}>
      {(profile) => (
        <>
          {sections.includes('email') && (
            <EmailCard
              frame={frame}
              form={email.form}
              profile={profile}
              onDiscard={email.discard}
              onSubmit={updateEmail}
            />
          )}
          {sections.includes('phone') && (
            <PhoneCard
              frame={frame}
              form={phone.form}
              profile={profile}
              onDiscard={phone.discard}
              onSubmit={updatePhone}
            />
          )}
          {sections.includes('password') && (
            <PasswordCard
              frame={frame}
              form={password.form}
              onDiscard={password.discard}
              onSubmit={changePassword}
            />
          )}
        </>
      )}
    </ProfileFrame>
  );
}

interface CardProps {
  frame: ProfileFrameState;
  form: FormController;
  onDiscard(): void;
  onSubmit(): Promise<void>;
}

/** One of the security cards: its form, heading, fields and the "Discard" / update buttons. */
function SecurityCard({
  frame,
  form,
  formKey,
  heading,
  label,
  onDiscard,
  onSubmit,
  children,
}: CardProps & { formKey?: string; heading: string; label: string; children: ReactNode }) {
  // A changed `formKey` makes React discard and rebuild the fields, so they start again from the
  // new initial value. Without it, a field already mounted could keep the old one.
  return (
    <FormProvider form={form} key={formKey}>
      <ProfileCard
        heading={heading}
        buttons={
          <CardButtons
            busy={frame.busy}
            label={label}
            onDiscard={onDiscard}
            onSubmit={() => void onSubmit()}
          />
        }
      >
        {children}
      </ProfileCard>
    </FormProvider>
  );
}

/** The password that confirms a change of e-mail or phone; `mark` is its field's error key. */
function ConfirmingPassword({ frame, mark }: { frame: ProfileFrameState; mark: string }) {
  // The field is called "password" in both cards, while `mark` follows the payload key, such as
  // "email_password". The fallback to false matters: an undefined `invalid` would hide the
  // validity icon.
  return (
    <CustomFormField
      name="password"
      label="Password"
      hint="Enter password"
      obscure
      validator={isRequired}
      invalid={frame.marks[mark] ?? false}
      onChanged={frame.markField(mark)}
    />
  );
}

function EmailCard({ profile, ...card }: CardProps & { profile: UserProfile }) {
  const prefilled = userName(profile);
  return (
    <SecurityCard {...card} formKey={String(prefilled)} heading="Email" label="Update Email">
      <CustomFormField
        name="email"
        label="Email"
        hint="Enter email"
        keyboardType="email-address"
        initialValue={typeof prefilled === 'string' ? prefilled : ''}
        validator={isRequired}
        invalid={card.frame.marks.email ?? false}
        onChanged={card.frame.markField('email')}
      />
      <ConfirmingPassword frame={card.frame} mark="email_password" />
    </SecurityCard>
  );
}

function PhoneCard({ profile, ...card }: CardProps & { profile: UserProfile }) {
  const prefilled = localPhoneText(profile.phoneNumber);
  return (
    <SecurityCard {...card} formKey={prefilled} heading="Phone" label="Update Phone">
      <CustomFormField
        name="phone_number"
        label="Phone number"
        hint="Enter phone number"
        keyboardType="numeric"
        initialValue={prefilled}
        validator={isRequired}
        invalid={card.frame.marks.phone_number ?? false}
        onChanged={card.frame.markField('phone_number')}
      />
      <ConfirmingPassword frame={card.frame} mark="phone_number_password" />
    </SecurityCard>
  );
}

/**
 * Nothing stored is shown in these fields, so the card needs no `formKey`. They also pass no
 * `invalid`, which leaves them without a validity icon.
 */
function PasswordCard(card: CardProps) {
  return (
    <SecurityCard {...card} heading="Password" label="Update Password">
      <CustomFormField
        name="current_password"
        label="Current Password"
        hint="Enter current password"
        obscure
        validator={isRequired}
      />
      <CustomFormField
        name="new_password"
        label="New Password"
        hint="Enter new password"
        obscure
        validator={requiredMin8}
      />
      <CustomFormField
        name="confirm_new_password"
        label="Confirm New Password"
        hint="Confirm new password"
        obscure
        validator={requiredMin8}
      />
    </SecurityCard>
  );
}
