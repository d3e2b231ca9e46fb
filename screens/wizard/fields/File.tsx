/*
 * Draws the picture box of an order and runs its upload. A press opens the picker, the form it
 * returns is sent through the shared action hook, and the stored path that comes back goes into
 * the step slice. The box draws from that slice, so a stored picture shows again whenever the
 * field is mounted anew. Nothing about the picture is kept in the component itself.
 */
import Ionicons from '../../../components/icons/Ionicons';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { storageFile } from '../../../config/addresses';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store';
import { removeFile, setFile } from '../../../store/stepSlice';
import { themeColor0, themeColor1 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { isSuccessful, toastBy, uploadErrorMessage } from '../../../utils/errors';
import { showToastOrAlert } from '../../../utils/toast';
import { useAction, type ActionSpec } from '../../../utils/useAction';
import { uploadOrderFile } from '../api';
import { FieldHeading } from './FieldHeading';
import { pickOrderFile } from './orderFile';
import type { FieldProps } from './types';

type Uploaded = ActionSpec<string>['success'];
/**
 * A blank path does not count as a stored file: " " trims to "" and fails the check, even in a
 * successful response.
 */
const storedPath: Uploaded = (res) =>
  isSuccessful(res) && typeof res.data === 'string' && res.data.trim() !== '';

/** One picture for the order, uploaded at once; its stored path goes with the order. */
export function File({ data }: Pick<FieldProps, 'data'>) {
  const dispatch = useAppDispatch();
  // The store itself is needed because the upload outlives the render that began it: getState
  // reads the wizard as it is after the wait, where a selected value would still be the one from
  // the press.
  const store = useStore<RootState>();
  const imagePath = useAppSelector((s) => s.step.imagePath);
  const { busy: uploading, run } = useAction();

  // The wizard as it stands: the steps request it came from, and whether it holds steps at all.
  const wizardNow = () => {
    const { stepsRequest, data: steps } = store.getState().step;
    return steps.length > 0 ? stepsRequest : undefined;
  };

  const upload = async () => {
    // One upload at a time: the box shows its spinner meanwhile.
    if (uploading) return;
    let form: FormData | null;
    try {
      form = await pickOrderFile();
    } catch (err) {
      // A picker that fails is told here and nothing is sent; a cancelled one gives null and ends
      // quietly below.
      showToastOrAlert(uploadErrorMessage(err));
      return;
    }
    if (!form) return;
    const picked = form;
    // Noted once the picker has closed and before sending, so the comparison in follow covers the
    // time of the upload.
    const wizard = wizardNow();
    await run({
      send: (token) => uploadOrderFile(token, picked),
      success: storedPath,
      // It still counts once the customer moved to another step, but not once the wizard was
      // left (even with another order begun since).
      follow: (res) => {
        // The undefined check matters: a wizard already empty at the start and still empty at the
        // end would otherwise compare equal, and the path would be stored with no steps to belong
        // to.
        if (wizard !== undefined && wizardNow() === wizard) dispatch(setFile(res.data));
      },
      onError: toastBy(uploadErrorMessage),
    });
  };

  const hasPicture = typeof imagePath === 'string' && imagePath !== '';

  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading data={data} />
      <Pressable
        testID={`file-${data.id}`}
        accessibilityRole="button"
        accessibilityLabel="بارگذاری تصویر"
        onPress={() => void upload()}
        style={[
          sharedStyles.center,
          sharedStyles.border10,
          { height: 150, borderWidth: 2, borderStyle: 'dashed', borderColor: themeColor0.bgColor(1) },
        ]}
      >
        {uploading ? (
          <ActivityIndicator testID="file-uploading" size="small" color={themeColor0.bgColor(1)} />
        ) : hasPicture ? (
          <>
            <Image
              testID="file-picture"
              source={{ uri: storageFile(imagePath) }}
              blurRadius={5}
              resizeMode="cover"
              style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
            />
            <Pressable
              testID="file-remove"
              accessibilityRole="button"
              accessibilityLabel="حذف تصویر"
              onPress={() => dispatch(removeFile())}
            >
              <Ionicons name="close-circle" size={50} color={themeColor1.bgColor(1)} />
            </Pressable>
          </>
        ) : (
          <Ionicons name="add-circle" size={50} color={themeColor0.bgColor(1)} />
        )}
      </Pressable>
    </View>
  );
}
