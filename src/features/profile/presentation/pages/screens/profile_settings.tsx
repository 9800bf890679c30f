/*
 * Edits the first and last name of the account in a single card. Each change copies both names
 * into the frame's payload, and submitting sends that payload as it stands for the loaded
 * profile's id. The fields are prefilled from the profile and rebuilt when the key made from it
 * changes.
 */
import { View } from 'react-native';

import {
  FormProvider,
  required,
  useForm,
  type FieldValues,
} from '@/ui_components/presentation/helpers/form';
import { updateUserProfile } from '@/features/auth/data/datasources/user_profile_data_source';
import type { UserProfile } from '@/features/auth/data/models/user_profile';
import { CustomFormField } from '../../widgets/custom_form_field';
import { CardButtons, ProfileCard, ProfileFrame, useProfileFrame } from './profile_frame';
import type { PageProps } from '@/core/navigation/route_registry';

const isRequired = required();

/**
 * The profile's name values are not known to be strings; anything else, null and undefined
 * included, becomes empty text for the field.
 */
function nameText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The account's first and last name. */
export function ProfileSettingsScreen(_page: PageProps<'profileSettings'>) {
  const frame = useProfileFrame();
  // Builds the whole body from the form's values, both names at once, so a change to one field
  // still carries the other. `submit` adds nothing to it.
  const writePayload = (values: FieldValues) =>
    frame.write({
      user: { first_name: values.first_name, last_name: values.last_name },
      // The profile resource takes these with the names; this app has no fields for them.
      department: null,
      semester: null,
      level: null,
    });
  const form = useForm({ onChanged: writePayload });

  const submit = () =>
    frame.next(form, async () => {
      const id = frame.profile?.id;
      // The update needs an id, so submitting without a loaded profile sends nothing.
      if (id === undefined) return;
      await frame.request(() => updateUserProfile(id, frame.payload()));
    });

  // Resetting the form alone would leave the discarded names in the payload; writing afterwards
  // puts the reset values there.
  const discard = () => {
    form.reset();
    writePayload(form.values);
  };

  // The key joins id and first name, for example "7-Ada". When a reloaded profile changes either
  // part, React rebuilds the fields, and they take their initial values from the new profile.
  const content = (profile: UserProfile) => (
    <FormProvider form={form} key={`${profile.id}-${String(profile.user?.firstName)}`}>
      <ProfileCard
        heading="Profile Details"
        buttons={
          <CardButtons
            busy={frame.busy}
            label="Save Changes"
            onSubmit={() => void submit()}
            onDiscard={discard}
          />
        }
      >
        <View>
          <CustomFormField
            name="first_name"
            label="First Name"
            hint="Enter first name"
            initialValue={nameText(profile.user?.firstName)}
            validator={isRequired}
            invalid={frame.marks.first_name ?? false}
            onChanged={frame.markField('first_name')}
          />
          <CustomFormField
            name="last_name"
            label="Last Name"
            hint="Enter last name"
            initialValue={nameText(profile.user?.lastName)}
            validator={isRequired}
            invalid={frame.marks.last_name ?? false}
            onChanged={frame.markField('last_name')}
          />
        </View>
      </ProfileCard>
    </FormProvider>
  );

  return (
    <ProfileFrame title="Account Info" frame={frame}>
      {content}
    </ProfileFrame>
  );
}
