import { Controller } from '../core/controller';

export class GroupsController extends Controller {}
