import type { Failure } from '../../../core/error/failures';
import { NoParams } from '../../../core/usecases/usecase';
import type { Either } from '../../../core/util/either';
import type { JsonMap } from '../../../core/util/json_reader';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { DigitalTokens } from '../../digital';
import { IncidentReportTokens } from '../../incident_report';

/** What the home page asks before it shows itself: the live video on now and the incident report types. */
export const HomeStartApi = {
  /** The video library's live check: the live video's map, absent when none is on. */
  async activeLiveVideo(): Promise<Either<Failure, JsonMap | undefined>> {
    const useCase = await gi.getFromModule(FeatureModules.digital, DigitalTokens.getActiveLiveVideoUseCase);
    return useCase.call(new NoParams());
  },

  /** The incident report's own use case: the report types of the language (possibly none). */
  async reportOptions(language: string): Promise<Either<Failure, unknown[]>> {
    const useCase = await gi.getFromModule(
      FeatureModules.incidentReport,
      IncidentReportTokens.getReportOptionsUseCase,
    );
    return useCase.call(language);
  },
};
