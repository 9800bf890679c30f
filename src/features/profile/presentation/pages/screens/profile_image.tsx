/*
 * Shows a card where a press on the picture area asks for gallery or camera, runs the picker and
 * previews the chosen image. The picked path is held in one piece of state, which also decides
 * whether the save button is enabled. Saving uploads that path for the loaded profile, then clears
 * it and closes the frame. The source dialog is wrapped in a promise, so choosing and picking read
 * as one sequence of awaited steps.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openOverlay } from '@/ui_components/presentation/helpers/overlay_store';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import { pickImage, type ImageSource } from '@/native/image_picker';
import { uploadUserProfileImage } from '@/features/auth/data/datasources/user_profile_data_source';
import { CardButtons, ProfileCard, ProfileFrame, useProfileFrame } from './profile_frame';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/** Asks where the picture comes from; none when the dialog is dismissed. */
function askImageSource(): Promise<ImageSource | undefined> {
  return new Promise((resolve) => {
    let source: ImageSource | undefined;
    openOverlay({
      kind: 'dialog',
      label: 'Add an image',
      barrierDismissible: true,
      barrierColor: ColorPalette.black54,
      // The promise settles here and nowhere else, so the picker starts once the dialog has
      // closed. A press on GALLERY resolves to 'gallery'; closing without a choice leaves `source`
      // unset and resolves to undefined.
      onClosed: () => resolve(source),
      render: (dialog) => {
        const choose = (picked: ImageSource) => {
          // Must come before the close: `onClosed` reads `source`, and closing first could resolve
          // the promise with undefined despite a choice.
          source = picked;
          dialog.close();
        };
        return (
          <View style={styles.dialog} testID="image-source-dialog">
            <Text style={styles.dialogTitle}>Add an image</Text>
            <Text style={styles.dialogText}>Select the source of the image</Text>
            <View style={styles.dialogActions}>
              <Pressable accessibilityRole="button" onPress={() => choose('gallery')}>
                <Text style={styles.dialogAction}>GALLERY</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => choose('camera')}>
                <Text style={styles.dialogAction}>CAMERA</Text>
              </Pressable>
            </View>
          </View>
        );
      },
    });
  });
}

/** A new profile picture from the gallery or the camera, uploaded to the profile. */
export function ProfileImageScreen(_page: PageProps<'profileImage'>) {
  const frame = useProfileFrame();
  // Path of the picture waiting to be saved. While undefined, the placeholder is drawn and "Save
  // Changes" is disabled.
  const [picked, setPicked] = useState<string>();

  const openImagePicker = async () => {
    const source = await askImageSource();
    // No source means the dialog was closed without a choice; a picture picked earlier stays in
    // place.
    if (!source) return;
    try {
      const image = await frame.page.whileShown(pickImage(source));
      // A pick that yields no image also keeps the earlier picture, because the state is replaced
      // only by a real result.
      if (image) setPicked(image.path);
    } catch (error) {
      // A failing picker ends in a snack bar. The press handler discards this function's promise,
      // so an error not caught here would become an unhandled rejection.
      showSnackBar(getErrorMessage(error));
    }
  };

  // There is no form to hand to `frame.next`, hence undefined; the disabled button and the check
  // inside take the place of field validation.
  const submit = () =>
    frame.next(undefined, async () => {
      const id = frame.profile?.id;
      // The id is undefined when the frame has no profile. The check also narrows both values to
      // strings or ids that the upload call accepts.
      if (id === undefined || picked === undefined) return;
      // Awaited so that the two steps below run only after a successful upload. If the request
      // rejects, the picked picture stays and can be submitted again.
      await frame.request(() => uploadUserProfileImage(id, { image: picked }));
      setPicked(undefined);
      frame.close();
    });

  return (
    <ProfileFrame title="Account image" frame={frame}>
      {() => (
        <ProfileCard
          heading="Profile Image"
          buttons={
            <CardButtons
              busy={frame.busy}
              label="Save Changes"
              disabled={picked === undefined}
              onSubmit={() => void submit()}
            />
          }
        >
          <View style={styles.frame}>
            <Text style={styles.frameLabel}>Image</Text>
            <Pressable
              testID="picture-area"
              accessibilityRole="button"
              accessibilityLabel="Choose a picture"
              onPress={() => void openImagePicker()}
              style={styles.area}
            >
              {picked === undefined ? (
                <>
                  <View style={styles.placeholder}>
                    <MaterialIcons name="camera-alt" size={50} color={ColorPalette.grey600} />
                  </View>
                  <Text>Add an image</Text>
                </>
              ) : (
                <Image
                  testID="picked-picture"
                  source={{ uri: picked }}
                  style={styles.preview}
                  resizeMode="contain"
                />
              )}
            </Pressable>
          </View>
        </ProfileCard>
      )}
    </ProfileFrame>
  );
}

/**
 * `frameLabel` is lifted 9 points above the frame's top edge, and its white background covers the
 * border behind it, so the text seems to interrupt the line. Its offset, padding and background
 * therefore belong together.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: ColorPalette.grey500,
    borderRadius: 4,
    padding: 12,
    paddingTop: 16,
  },
  frameLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: ColorPalette.white,
    color: ColorPalette.grey700,
    fontSize: 12,
  },
  area: { alignItems: 'center', gap: 8 },
  placeholder: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: ColorPalette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { height: 200, alignSelf: 'stretch' },
  dialog: {
    backgroundColor: ColorPalette.white,
    borderRadius: 15,
    padding: 24,
    alignSelf: 'stretch',
    gap: 12,
    elevation: 24,
  },
  dialogTitle: { fontSize: 20, fontWeight: '500' },
  dialogText: { color: ColorPalette.grey700 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  dialogAction: { color: ColorPalette.blue700, fontWeight: '500' },
});
