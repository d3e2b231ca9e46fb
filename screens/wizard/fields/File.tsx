import Ionicons from '../../../components/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { storageFile } from '../../../config/addresses';
import { api, upload as uploadHeaders } from '../../../config/request';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store';
import { removeFile, setFile } from '../../../store/stepSlice';
import { themeColor0, themeColor1 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { isSuccessful, uploadErrorMessage } from '../../../utils/errors';
import { showToastOrAlert } from '../../../utils/toast';
import { FieldHeading } from './FieldHeading';
import { pickOrderFile } from './orderFile';
import type { FieldProps } from './types';

// Shared by every file field of the wizard: of overlapping uploads only the latest counts.
let latestUpload = 0;

/** One picture for the order, uploaded at once; its stored path goes with the order. */
export function File({ data }: Pick<FieldProps, 'data'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const imagePath = useAppSelector((s) => s.step.imagePath);
  const [uploading, setUploading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = async () => {
    let form: FormData | null;
    try {
      form = await pickOrderFile();
    } catch (err) {
      showToastOrAlert(uploadErrorMessage(err));
      return;
    }
    if (!form) return;

    const mine = ++latestUpload;
    const token = store.getState().token.token;
    // The answer may come after the customer moved on: it still counts on another step, but not
    // once the wizard was left (its steps emptied, even if another order began since), another
    // sign-in took over or a later upload was started.
    let left = store.getState().step.data.length === 0;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().step.data.length === 0) left = true;
    });
    const stillCurrent = () => !left && mine === latestUpload && store.getState().token.token === token;

    setUploading(true);
    try {
      const res = await api.post<unknown>('order/upload', form, uploadHeaders(token, true));
      if (stillCurrent() && isSuccessful(res) && typeof res.data === 'string' && res.data.trim() !== '') {
        dispatch(setFile(res.data));
      }
    } catch (err) {
      if (stillCurrent()) showToastOrAlert(uploadErrorMessage(err));
    } finally {
      unsubscribe();
      if (mine === latestUpload && mounted.current) setUploading(false);
    }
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
