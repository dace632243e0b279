/*
 * Lets the guide tick categories and write a text, then sends both. The categories load once when
 * the form opens; the helpers in feedbackChoice turn the reply into rows, work out each tap and
 * join the chosen ids for sending. Both requests go through one useRequest bound to the frame,
 * which also shows the refusals and failure codes. A successful send ends in an alert, and its
 * button leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { anyReply, useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { Bluebutton } from '../../ui/buttons';
import { NoteLabelInput } from '../../ui/inputs';
import { KitImage } from '../../ui/KitImage';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';
import type { RouteScreenProps } from '../../core/navigation';
import {
  chosenAtStart,
  feedsOf,
  readCategories,
  toggleCategory,
  type FeedbackCategory,
} from './feedbackChoice';

/** The guide's opinion: any number of categories from the server's list and a required text. */
export function Feedback({ navigation }: RouteScreenProps<'Feedback'>) {
  const frame = useRef<BaseViewHandle>(null);
  // Feedback keeps the guide signed in whatever fails: the bare code is all it shows.
  const requests = useRequest(frame);
  // A tick is kept in two places: is_select on the row decides what is drawn, and chosen holds the
  // ids to send in tick order. Both have to be set together, as the load and tap do, or the form
  // would send something other than it shows.
  const [list, setList] = useState<FeedbackCategory[]>([]);
  const [chosen, setChosen] = useState<Array<string | number>>([]);
  const [content, setContent] = useState('');

  const showCode = (code: number) => frame.current?.show(String(code));

  const _getSelectFeedBack = () =>
    requests.send(() => ApiClient.getFeedBack(), readCategories, {
      key: 'categories',
      delay: false,
      // Seeding chosen here means categories that arrive ticked are sent even if the guide taps
      // nothing.
      ok: (categories) => {
        setList(categories);
        setChosen(chosenAtStart(categories));
      },
      // A refused list stays silent: no rows appear, and the text can still be sent with feeds as
      // "".
      refused: () => undefined,
      failed: showCode,
    });

  useEffect(() => {
    _getSelectFeedBack();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (index: number) => {
    // The index is the row's position in list, so the rows must be drawn from that same array,
    // unfiltered and in its order. With 12 chosen, a tap on the row of id 13 gives [12, 13]; a
    // second tap on it gives [12] again.
    const next = toggleCategory(list, chosen, index);
    setList(next.list);
    setChosen(next.chosen);
  };

  const addFeedBack = () => {
    Keyboard.dismiss();
    // "failed" is left out of the delay list, so a failure's code shows at once.
    requests.send(() => ApiClient.addFeedBack({ feeds: feedsOf(chosen), content }), anyReply, {
      delay: ['ok', 'refused'],
      // Going back hangs on the alert's button, so the form stays in place until the guide has
      // confirmed the message. A reply without a message gives an empty text.
      ok: (reply) =>
        showAlert('', reply.message ?? '', [
          { text: strings('group.confirm'), onPress: () => navigation.goBack() },
        ]),
      // Neither the text nor the ticks are touched here, so the guide can correct the entry and
      // send it again.
      refused: (refusal) => frame.current?.show(refusal.message),
      failed: showCode,
    });
  };

  // The picture, its colour and the accessibility state all read is_select, so they change
  // together on a tap.
  const _renderItem = (item: FeedbackCategory, index: number) => (
    <TouchableOpacity
      key={`${item.opinion_num}`}
      style={styles.category}
      onPress={() => tap(index)}
      testID={`feedback-category-${item.opinion_num}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: item.is_select }}
    >
      <KitImage
        source={item.is_select ? 'imgs/selected.png' : 'imgs/not_selected.png'}
        width={18}
        height={18}
        color={item.is_select ? colors.brand : colors.muted}
      />
      <VQText style={styles.categoryName}>{item.name}</VQText>
    </TouchableOpacity>
  );

  // With "handled", a tap on a category or the submit button works while the keyboard is open
  // instead of being spent on closing it. The submit button becomes active once content is not
  // empty.
  return (
    <BaseView ref={frame} name="feedback" testID="screen-Feedback">
      <RequestLoading request={requests} dismissKeyboard />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        onScrollEndDrag={() => Keyboard.dismiss()}
        contentContainerStyle={styles.content}
      >
        <VQText style={styles.heading}>{strings('my.classification')}</VQText>
        <View style={styles.categories}>{list.map(_renderItem)}</View>
        <View style={styles.divider} />
        <NoteLabelInput
          placeholder={strings('my.placeholder')}
          value={content}
          onChangeText={setContent}
          viewLayou={styles.note}
          testID="feedback-content"
        />
        <View style={styles.submitBox}>
          <Bluebutton
            btnMsg={strings('group.submit')}
            active={content !== ''}
            onPress={addFeedBack}
            style={styles.submit}
            testID="feedback-submit"
          />
        </View>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white, paddingBottom: 30 },
  heading: {
    fontSize: typeSizes.large,
    color: colors.ink,
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 6,
  },
  categories: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '50%',
    paddingHorizontal: 5,
    paddingVertical: 10,
  },
  categoryName: { marginLeft: 8, fontSize: typeSizes.body, color: colors.body, flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.line, marginTop: 8 },
  note: { marginHorizontal: 15, marginTop: 15 },
  // The kit's buttons draw their style twice, on the touchable and the block inside it.
  submitBox: { marginTop: 30 },
  submit: { height: 44, justifyContent: 'center' },
});
