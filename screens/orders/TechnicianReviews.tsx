/*
 * Loads a technician's reviews with the session token and passes them to the shared Reviews list.
 * The list starts empty and is filled by one request per mount, or again when the technician or
 * the token changes.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { authorised, api } from '../../config/request';
import type { RootState } from '../../store';
import type { Review } from '../../store/types';
import { isSuccessful, requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useRequestGuard } from '../../utils/useRequestGuard';
import { Reviews } from '../catalogue/Reviews';

/** The technician's reviews, loaded each time the list is shown. */
export function TechnicianReviews({ technicianId }: { technicianId: number }) {
  const token = useSelector((s: RootState) => s.token.token);
  const begin = useRequestGuard();
  const [reviews, setReviews] = useState<Review[]>([]);

  useEffect(() => {
    const isCurrent = begin();
    api
      .post<Review[]>('user/showTechnician_rates', { technicianId }, authorised(token))
      .then((res) => {
        // A refused answer or one that is not an array leaves the earlier reviews in place.
        if (isCurrent() && isSuccessful(res) && Array.isArray(res.data)) setReviews(res.data);
      })
      .catch((err: unknown) => {
        // Chained after then, so it also catches an error thrown while the answer is handled, and
        // stays silent once the request is no longer current.
        if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
      });
  }, [begin, technicianId, token]);

  return <Reviews data={reviews} foldable={false} />;
}
