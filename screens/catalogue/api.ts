import { api, authorised } from '../../config/request';
import type {
  Banner,
  Category,
  ExploreItem,
  Review,
  ServiceGroup,
  SocialLink,
  TechnicianSummary,
  TimedClubDiscount,
} from '../../store/types';

// Every path the catalogue screens call, written as the server defines it. None but "explore"
// carries the sign-in.

// Home's feeds, read together.
export const fetchBanners = () => api.get<Banner[]>('banners');
export const fetchMainCategories = () => api.get<Category[]>('categories/main');
export const fetchServiceGroups = () => api.get<ServiceGroup[]>('services/main');
/** One offer, or {} when there is none. */
export const fetchTimedDiscount = () => api.get<TimedClubDiscount | Record<string, never>>('discount/timed');
export const fetchReviews = () => api.get<Review[]>('reviews');
export const fetchEndedBanners = () => api.get<Banner[]>('ended-banners');
export const fetchSocials = () => api.get<SocialLink[]>('socials');

/** A bare number: the jobs being carried out now. */
export const fetchLeafCount = () => api.get<number>('leaf-count');

/** The whole catalogue; "Subcategories" picks one level of it. */
export const fetchAllCategories = () => api.get<Category[]>('categories/all');

export const fetchExplore = (token: string | null) => api.get<ExploreItem[]>('explore', authorised(token));

/** Technicians by name. */
export const fetchTechnicianMatches = (searchFor: string) =>
  api.post<TechnicianSummary[]>('technician-search', { searchFor });

/** Services and categories by name, for the Home search bar. */
export const fetchServiceMatches = (searchFor: string) => api.post<Category[]>('user/search', { searchFor });
