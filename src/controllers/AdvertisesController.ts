import { Controller } from '../core/controller';

export class AdvertisesController extends Controller {}
