import type { Review } from '../../store/types';
import { requestErrorMessage, toastBy } from '../../utils/errors';
import { useRead } from '../../utils/useRead';
import { listOf } from '../../utils/answers';
import { Reviews } from '../catalogue/Reviews';
import { fetchTechnicianReviews } from './api';

const noReviews: Review[] = [];

/** The technician's reviews, loaded each time the list is shown; each dated on its first line. */
export function TechnicianReviews({ technicianId }: { technicianId: number }) {
  // A failure, or an answer that is no list, keeps the previous list.
  const { data: reviews } = useRead<Review[], Review[]>({
    request: (token) => fetchTechnicianReviews(token, technicianId),
    initial: noReviews,
    select: (body) => listOf<Review>(body),
    onError: toastBy(requestErrorMessage),
    key: technicianId,
  });

  return <Reviews data={reviews} foldable={false} showDate avatarSize={50} />;
}
