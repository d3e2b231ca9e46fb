/*
 * Loads one technician by the id in the route and shows the public page: header figures, three
 * tabs and a button that leads to the request form. A loader stands in for the page until there is
 * a technician, so the code after that point can read the fields freely. The tab choice is the
 * only state kept here; the skills and portfolio tabs draw from the loaded record, while the
 * reviews tab hands the technician's id to its own component.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { Technician } from '../../store/types';
import { themeColor1, themeColor10, themeColor4 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { calculateDaysDifference } from '../../utils/dates';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { cleanText, joinText, textOf } from '../../utils/text';
import { useRead } from '../../utils/useRead';
import { fetchTechnician } from './api';
import { IntroVideo } from './IntroVideo';
import { oneDecimal } from './orderStatus';
import { PostItem } from './PostItem';
import { TechnicianAvatar } from './TechnicianBlock';
import { TechnicianReviews } from './TechnicianReviews';
import { VoiceNotePlayer } from './VoiceNotePlayer';

/**
 * The keys link the tabs array to the blocks rendered below. A new tab needs a key here, an entry
 * in the array and a block of its own, and the tab width of a third of the screen has to change
 * with the count.
 */
type Tab = 'reviews' | 'portfolio' | 'skills';

// Left to right, as the row lays them out.
const tabs: { key: Tab; title: string }[] = [
  { key: 'reviews', title: 'دیدگاه مشتریان' },
  { key: 'portfolio', title: 'نمونهکارها' },
  { key: 'skills', title: 'مهارتها' },
];

/**
 * Each figure takes an equal share of the row through flex, so the others widen when the finished
 * orders are left out.
 */
function Stat({ value, label }: { value: string; label: string }) {
  return (
    <View style={[sharedStyles.center, { flex: 1, gap: 2 }]}>
      <Text style={sharedStyles.title10}>{value}</Text>
      <Text style={sharedStyles.text3}>{label}</Text>
    </View>
  );
}

/** A technician's public page: stats, reviews, portfolio, introduction and skills. */
export function TechnicianProfile({ route, navigation }: ScreenProps<'Technician Profile'>) {
  // Used for the read and for the request button, so both refer to the technician the screen was
  // opened with.
  const { technicianId } = route.params;
  // Only the selected tab's block is mounted. Leaving a tab unmounts its content, so
  // TechnicianReviews starts afresh, without its earlier state, each time its tab is opened.
  const [tab, setTab] = useState<Tab>('skills');

  // fetchTechnician: once when the screen opens and once per pull.
  const {
    data: technician,
    refreshing,
    refresh,
  } = useRead<Technician, Technician | null>({
    // Takes no token, unlike the requests of the order screens; the profile is fetched by id
    // alone.
    request: () => fetchTechnician(technicianId),
    initial: null,
    success: isOk,
    // A body that is empty or not an object, such as a plain text answer, gives undefined, so it
    // is not handed on as a technician whose fields could be read.
    select: (body) => (body && typeof body === 'object' ? body : undefined),
    onError: toastBy(requestErrorMessage),
    key: technicianId,
  });

  // Built before the early return but placed only in the full page. It is rendered after the
  // ScrollView and not inside it, so it stays in view while the page scrolls.
  const requestButton = (
    <View style={[sharedStyles.shadow, { paddingHorizontal: '5%', backgroundColor: themeColor4.bgColor(1) }]}>
      <Button
        title="ثبت درخواست"
        onPress={() => navigation.navigate('TechnicianRequest', { technicianId })}
      />
    </View>
  );

  // Has to come after the hooks above, because React needs them to run in the same order on each
  // render. Past this line technician is not null.
  if (!technician) return <Loader />;

  // A missing count becomes NaN, and NaN >= 10 is false, so the figure is hidden without a
  // separate check. A count of 9 is hidden too, 10 is shown. The experience line uses the same
  // threshold.
  const finished = Number(technician.finished_orders_count);
  // Compared with an empty string below, so a text with nothing left after cleaning gives the
  // placeholder sentence instead of a blank space.
  const about = cleanText(technician.about);

  // Missing categories or technician_posts count as empty lists, so their tabs open without rows.
  // The key of a skill joins its title with its index, because two skills of the same title, or
  // without one, would otherwise collide. The voice note and the video appear only when their
  // paths are set, each independently of the other.
  return (
    <View style={sharedStyles.container} testID="technician-profile">
      <ScrollView
        contentContainerStyle={{ paddingBottom: 20 }}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        <View style={[sharedStyles.row, { gap: 16, padding: '5%' }]}>
          <TechnicianAvatar technician={technician} size={90} fontSize={28} filled />
          <View
            style={[
              sharedStyles.row,
              sharedStyles.shadow,
              { flex: 1, paddingVertical: 12, borderRadius: 10, backgroundColor: themeColor4.bgColor(1) },
            ]}
          >
            <Stat value={oneDecimal(technician.average_rate)} label="⭐ امتیاز" />
            {finished >= 10 ? <Stat value={String(finished)} label="خدمت موفق" /> : null}
            <Stat value={`${calculateDaysDifference(technician.created_at)} روز`} label="تجربه" />
          </View>
        </View>
        <Text style={[sharedStyles.heading10, { paddingHorizontal: '5%', textAlign: 'right' }]}>
          {joinText([technician.fname, technician.lname])}
        </Text>

        <View style={{ flexDirection: 'row', marginTop: 16 }}>
          {tabs.map(({ key, title }) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === key }}
              onPress={() => setTab(key)}
              style={[
                sharedStyles.center,
                {
                  width: deviceWidth / 3,
                  paddingVertical: 10,
                  borderBottomWidth: tab === key ? 2 : 0,
                  borderBottomColor: themeColor10.bgColor(1),
                },
              ]}
            >
              <Text style={tab === key ? sharedStyles.title10 : sharedStyles.title3}>{title}</Text>
            </Pressable>
          ))}
        </View>

        {tab === 'skills' ? (
          <View style={{ padding: '5%', gap: 12 }}>
            <Text style={[sharedStyles.title, { textAlign: 'right' }]}>درباره من</Text>
            <Text style={[sharedStyles.text10, { textAlign: 'right', lineHeight: 22 }]}>
              {about !== '' ? about : 'توضیحی ثبت نشده است.'}
            </Text>
            {technician.voice_about ? <VoiceNotePlayer path={technician.voice_about} /> : null}
            {technician.video_about ? <IntroVideo path={technician.video_about} /> : null}
            <Text style={[sharedStyles.title, { textAlign: 'right' }]}>مهارتها</Text>
            <View style={{ flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 }}>
              {(technician.categories ?? []).map((skill, i) => (
                <View
                  key={`${textOf(skill?.title)}-${i}`}
                  testID="skill-chip"
                  style={{
                    paddingHorizontal: 12,
                    paddingVertical: 6,
                    borderRadius: 100,
                    backgroundColor: themeColor1.bgColor(0.2),
                  }}
                >
                  <Text style={[sharedStyles.text1]}>{textOf(skill?.title)}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}

        {tab === 'portfolio' ? (
          <View style={{ flexDirection: 'row-reverse', flexWrap: 'wrap' }}>
            {(technician.technician_posts ?? []).map((post) => (
              <PostItem
                key={post.id}
                cover={post.image_cover}
                technicianId={technician.id}
                navigation={navigation}
              />
            ))}
          </View>
        ) : null}

        {tab === 'reviews' ? <TechnicianReviews technicianId={technician.id} /> : null}
      </ScrollView>
      {requestButton}
    </View>
  );
}
