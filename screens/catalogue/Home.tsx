/*
 * Draws the first tab of the app from seven server answers that are read together. loadFeeds
 * gathers them as a tuple, feedsOf turns the tuple by position into one Feeds object, and Home
 * lays out the sections from it. The banners and the category grid use that object directly, while
 * the sections further down use a copy that stays empty until the top has been painted. Home holds
 * the state of the page (grid folded or not, offer shown or not, exit dialog open or not) and
 * hands navigation and a shared press context down to the sections. A feed with nothing in it
 * leaves out its own section and does not disturb the rest.
 */
import Ionicons from '../../components/icons/Ionicons';
import { StackActions, useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, FlatList, Image, Pressable, ScrollView, Text, View } from 'react-native';

import type { RootStackParamList, TabProps } from '../../app/routes';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import { stockPicture, storageFile } from '../../config/addresses';
import { useAppDispatch, useAppSelector } from '../../store';
import type {
  Banner,
  Category,
  Review,
  ServiceGroup,
  SocialLink,
  TimedClubDiscount,
} from '../../store/types';
import { themeColor0, themeColor4, themeColor5 } from '../../theme/colors';
import { deviceHeight, deviceWidth, sharedStyles } from '../../theme/styles';
import { plainErrorMessage, toastBy } from '../../utils/errors';
import { openLink } from '../../utils/links';
import { listOf } from '../../utils/answers';
import { allAnswers, useRead } from '../../utils/useRead';
import {
  fetchBanners,
  fetchEndedBanners,
  fetchMainCategories,
  fetchReviews,
  fetchServiceGroups,
  fetchSocials,
  fetchTimedDiscount,
} from './api';
import { handleBannerPress, isActionableBanner } from './banners';
import { Blinking } from './Blinking';
import { CategoryItem } from './CategoryItem';
import { CustomImageCarousal } from './CustomImageCarousal';
import { Reviews } from './Reviews';
import { SearchBar } from './SearchBar';
import { ServiceItem } from './ServiceItem';
import { TimedDiscount } from './TimedDiscount';
import { useDrawnAfterPaint } from '../../utils/useDrawnAfterPaint';

/**
 * Counts the places of the folded grid, the "more" tile included, so at most seven categories show
 * beside it.
 */
const FOLDED_TILES = 8;
/**
 * With fewer reviews than this the whole section is left out, heading included: two reviews draw
 * nothing, three draw the list.
 */
const MIN_REVIEWS = 3;

/**
 * The answers after feedsOf has shaped them. The lists are always arrays, so the sections can call
 * map, filter and length without a check; only timed can be null, which means there is no offer.
 */
type Feeds = {
  banners: Banner[];
  categories: Category[];
  groups: ServiceGroup[];
  timed: TimedClubDiscount | null;
  reviews: Review[];
  endedBanners: Banner[];
  socials: SocialLink[];
};

/**
 * Serves twice: as the value before the first answer, and as what the lower sections are given
 * until the top has been painted. One shared constant, so it must not be changed in place.
 */
const emptyFeeds: Feeds = {
  banners: [],
  categories: [],
  groups: [],
  timed: null,
  reviews: [],
  endedBanners: [],
  socials: [],
};

// Each feed on its own: one that is not a list draws nothing, the others still show.
const feedOf = <T extends object>(value: unknown): T[] => listOf<T>(value) ?? [];

// "discount/timed" answers {} when there is no offer.
const discountOf = (value: unknown): TimedClubDiscount | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
    ? (value as TimedClubDiscount)
    : null;

/** The seven feeds, all or nothing. */
export const loadFeeds = () =>
  allAnswers([
    fetchBanners(),
    fetchMainCategories(),
    fetchServiceGroups(),
    fetchTimedDiscount(),
    fetchReviews(),
    fetchEndedBanners(),
    fetchSocials(),
  ] as const);

/**
 * Takes the answers by position, so the names here must stand in the same order as the calls in
 * loadFeeds. The parameter is a plain list of unknown, so the compiler won't notice if two are
 * swapped or one is added in only one of the places.
 */
function feedsOf([
  banners,
  categories,
  groups,
  timed,
  reviews,
  endedBanners,
  socials,
]: readonly unknown[]): Feeds {
  // Each feedOf call takes its item type from the matching Feeds field. That is a type claim only:
  // nothing in this function looks at the items' own fields, so the drawing code still has to cope
  // with a field that is absent.
  return {
    banners: feedOf(banners),
    categories: feedOf(categories),
    groups: feedOf(groups),
    timed: discountOf(timed),
    reviews: feedOf(reviews),
    endedBanners: feedOf(endedBanners),
    socials: feedOf(socials),
  };
}

/**
 * Derived from the second parameter of handleBannerPress, so a change to what that function needs
 * shows up as a type error where Home builds the object.
 */
type BannerCtx = Parameters<typeof handleBannerPress>[1];

/** A group's or an ended campaign's wide banner; `marker` is drawn on an actionable one. */
function WideBanner({ banner, ctx, info }: { banner: Banner; ctx: BannerCtx; info?: boolean }) {
  // One answer decides three things together: the accessibility role, whether a press is accepted,
  // and whether the corner marker is drawn. A banner that leads nowhere is thus announced as an
  // image and ignores presses.
  const actionable = isActionableBanner(banner);
  // The picture fills a box of 90% of the device width and 15% of its height, cropped to cover it.
  // On an actionable banner the marker is a bare tinted corner of at least 24 by 16; with info set
  // it grows around an icon and a text.
  return (
    <Pressable
      testID={`wide-banner-${banner.id}`}
      accessibilityRole={actionable ? 'button' : 'image'}
      disabled={!actionable}
      onPress={() => handleBannerPress(banner, ctx)}
      style={[
        sharedStyles.border10,
        { width: deviceWidth * 0.9, height: deviceHeight * 0.15, alignSelf: 'center', marginVertical: 8 },
      ]}
    >
      <Image
        source={{ uri: storageFile(banner.image_path) }}
        style={{ width: '100%', height: '100%' }}
        resizeMode="cover"
      />
      {actionable ? (
        <View
          testID="banner-marker"
          style={[
            sharedStyles.row,
            {
              position: 'absolute',
              left: 0,
              bottom: 0,
              gap: 4,
              minWidth: 24,
              minHeight: 16,
              paddingHorizontal: info ? 8 : 0,
              paddingVertical: info ? 4 : 0,
              borderTopRightRadius: 10,
              backgroundColor: themeColor0.bgColor(0.5),
            },
          ]}
        >
          {info ? (
            <>
              <Ionicons name="information-circle-outline" size={14} color={themeColor4.bgColor(1)} />
              <Text style={sharedStyles.text4}>اطلاعات بیشتر </Text>
            </>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One group: its title and count, a button to its full list, a sideways row of its services and,
 * if it has a picture, a wide banner. Home passes in only groups with at least one service, so the
 * row is not empty.
 */
function GroupSection({
  group,
  navigation,
  ctx,
}: {
  /**
   * Also handed to WideBanner as its banner, so this type has to stay assignable to Banner.
   */
  group: ServiceGroup;
  navigation: NavigationProp<RootStackParamList>;
  ctx: BannerCtx;
}) {
  // The group's data gets the same list check as a whole feed, which also gives the row its typed
  // array.
  const services = feedOf<Category>(group.data);
  // The count shown is the server's services_count, not the length of the row; a missing or
  // non-numeric one reads as 0. The row is inverted so that it starts at the right edge, to suit
  // right-to-left reading. The button pushes, so a new Subcategories screen is added even if one
  // is already in the stack.
  return (
    <View testID={`group-${group.id}`} style={{ marginVertical: 10 }}>
      <View style={[sharedStyles.rowWrapper, { paddingHorizontal: '5%' }]}>
        <View>
          <Text style={sharedStyles.title10}>{group.title}</Text>
          <Text
            style={sharedStyles.text3}
          >{`تعداد ${Number(group.services_count) || 0} خدمت در این دسته بندی`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.dispatch(StackActions.push('Subcategories', { parentId: group.id }))}
          style={[sharedStyles.row, { gap: 2 }]}
        >
          <Text style={sharedStyles.text}>مشاهده بیشتر</Text>
          <Ionicons name="chevron-back" size={14} color={themeColor0.bgColor(1)} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        data={services}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <ServiceItem item={item} navigation={navigation} />}
        contentContainerStyle={{ paddingHorizontal: deviceWidth * 0.04, paddingVertical: 4 }}
      />
      {group.image_path ? <WideBanner banner={group} ctx={ctx} /> : null}
    </View>
  );
}

export function Home(_props: TabProps<'Home'>) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const cityId = useAppSelector((state) => state.user.data?.city_id);
  const [unfolded, setUnfolded] = useState(false);
  // Turned off when the offer's countdown ends. Nothing here turns it on again, so it holds for as
  // long as Home stays mounted.
  const [timedVisible, setTimedVisible] = useState(true);
  const [searchFor, setSearchFor] = useState<string | null>(null);
  // Shared by the back-button handler, which opens the dialog, and the dialog itself, which gets
  // the setter.
  const [exitOpen, setExitOpen] = useState(false);
  const {
    data: feeds,
    loading,
    refreshing,
    refresh,
  } = useRead({
    request: loadFeeds,
    initial: emptyFeeds,
    select: feedsOf,
    onError: toastBy(plainErrorMessage),
  });
  // A pull while the feeds load starts nothing new.
  const onRefresh = () => {
    if (!loading && !refreshing) refresh();
  };

  // The feeds below the category grid are drawn after the first paint of what is above it.
  const belowFold = useDrawnAfterPaint(!loading);
  // The sections below read from this and not from feeds. While belowFold is false they see empty
  // lists and a null offer, so they draw no items and the first paint has less to do.
  const later = belowFold ? feeds : emptyFeeds;

  // Only while Home has focus does the back button ask before leaving the app.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps the callback the same between draws; a new one each time
      // would make useFocusEffect remove and add the listener on every draw.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        setExitOpen(true);
        // True tells the platform the press is dealt with; otherwise it would go on to earlier
        // handlers and finally close the app behind the dialog.
        return true;
      });
      // Runs when Home loses focus as well as when it unmounts. Without it, back on another screen
      // would open this dialog instead of going back.
      return () => sub.remove();
    }, []),
  );

  // Has to stay below every hook above, since React needs the same hooks in the same order on each
  // draw.
  if (loading) return <Loader />;

  const ctx: BannerCtx = { dispatch, navigation, cityId };
  // With 7 categories all 7 are drawn and there is no "more" tile. With 8, seven are drawn and the
  // tile takes the eighth place; with 12 it stands for the other five. After a press on it the
  // full list shows, and nothing here folds it again.
  const foldTiles = !unfolded && feeds.categories.length >= FOLDED_TILES;
  const tiles = foldTiles ? feeds.categories.slice(0, FOLDED_TILES - 1) : feeds.categories;
  // Drops groups whose data is not a list or is empty. The optional access lets a null entry be
  // dropped too, so GroupSection can read the group's fields directly.
  const groups = later.groups.filter((g) => feedOf(g?.data).length > 0);

  // List keys join the id with the position, so two entries with the same id still get different
  // keys.
  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <ScrollView
        testID="home-scroll"
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={{ paddingBottom: 30 }}
      >
        <SearchBar navigation={navigation} searchFor={searchFor} setSearchFor={setSearchFor} />
        <View style={{ marginTop: 12 }}>
          <CustomImageCarousal data={feeds.banners} />
        </View>
        <Text style={[sharedStyles.title10, { fontSize: 16, textAlign: 'center', marginVertical: 14 }]}>
          زیموک؛ همیشه پای کار!
        </Text>
        <View
          testID="category-grid"
          style={{ flexDirection: 'row-reverse', flexWrap: 'wrap', paddingHorizontal: '3%' }}
        >
          {tiles.map((item, index) => (
            <CategoryItem key={`${item.id}-${index}`} item={item} navigation={navigation} />
          ))}
          {foldTiles ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="سایر خدمات"
              onPress={() => setUnfolded(true)}
              style={{ width: '25%', alignItems: 'center', marginBottom: 12 }}
            >
              <View
                style={[
                  sharedStyles.center,
                  sharedStyles.shadow,
                  { width: '80%', aspectRatio: 1, borderRadius: 12, backgroundColor: themeColor5.bgColor(1) },
                ]}
              >
                <Image
                  source={{ uri: stockPicture('more.png') }}
                  style={{ width: '60%', height: '60%' }}
                  resizeMode="contain"
                />
              </View>
              <Text style={[sharedStyles.text3, { textAlign: 'center', marginTop: 6 }]} numberOfLines={2}>
                سایر خدمات
              </Text>
            </Pressable>
          ) : null}
        </View>
        <Blinking />
        {later.timed && timedVisible ? (
          <TimedDiscount navigation={navigation} data={later.timed} onExpire={() => setTimedVisible(false)} />
        ) : null}
        {groups.map((group, index) => (
          <GroupSection key={`${group.id}-${index}`} group={group} navigation={navigation} ctx={ctx} />
        ))}
        {later.reviews.length >= MIN_REVIEWS ? (
          <View style={{ marginVertical: 10 }}>
            <Text style={[sharedStyles.title10, { paddingHorizontal: '5%', marginBottom: 6 }]}>
              دیدگاه مشتریان
            </Text>
            <Reviews data={later.reviews} />
          </View>
        ) : null}
        {later.endedBanners.map((banner, index) => (
          <WideBanner key={`${banner.id}-${index}`} banner={banner} ctx={ctx} info />
        ))}
        <Text
          style={[
            sharedStyles.title10,
            { fontSize: 16, textAlign: 'center', marginTop: 16, marginBottom: 10 },
          ]}
        >
          ما را در شبکههای اجتماعی دنبال کنید.
        </Text>
        <View
          style={{
            flexDirection: 'row-reverse',
            flexWrap: 'wrap',
            justifyContent: 'center',
            paddingHorizontal: '5%',
          }}
        >
          {later.socials.map((social, index) => (
            <View
              key={`${social.id}-${index}`}
              style={{ width: '20%', alignItems: 'center', marginBottom: 10 }}
            >
              <Pressable
                accessibilityRole="link"
                testID={`social-${social.id}`}
                onPress={() => void openLink(social.link)}
                style={[
                  sharedStyles.center,
                  {
                    width: deviceWidth * 0.15,
                    height: deviceWidth * 0.15,
                    borderRadius: deviceWidth * 0.075,
                    backgroundColor: themeColor0.bgColor(0.1),
                  },
                ]}
              >
                <Image
                  source={{ uri: storageFile(social.icon) }}
                  style={{ width: '55%', height: '55%' }}
                  resizeMode="contain"
                />
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
      <ConfirmationModal
        title="خروج"
        message="آیا از خروج از اپ اطمینان دارید؟"
        action={() => BackHandler.exitApp()}
        confirmationModal={exitOpen}
        setConfirmationModal={setExitOpen}
      />
    </View>
  );
}
